#!/usr/bin/env bash
# Speaks the question texts that have an audio address in test-backend/fixtures/questions.json and writes
# them to test-backend/media/audio/<file>.wav (mono, 16 kHz, 16 bit, silence trimmed at both ends). audio_it speaks "text", audio_fr
# "text_fr", audio_de "text_de"; empty or null addresses are skipped.
# Needs espeak-ng and sox (apt-get install -y espeak-ng sox). Usage: bash scripts/quiz-assets/audio.sh
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"
out="$root/test-backend/media/audio"
mkdir -p "$out"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT

# One line per file: <file name> TAB <espeak voice> TAB <text>
node --input-type=module -e '
import { readFileSync } from "node:fs";
const questions = JSON.parse(readFileSync(process.argv[1], "utf8"));
const fields = [["audio_it", "text", "it"], ["audio_fr", "text_fr", "fr"], ["audio_de", "text_de", "de"]];
for (const q of questions) {
  for (const [audio, text, voice] of fields) {
    const address = q[audio];
    if (typeof address !== "string" || address === "") continue;
    const match = /^\/media\/audio\/([A-Za-z0-9_-]+\.wav)$/.exec(address);
    if (!match) throw new Error(`question ${q.id}: unexpected ${audio} ${address}`);
    if (typeof q[text] !== "string" || q[text] === "") throw new Error(`question ${q.id}: ${audio} without ${text}`);
    console.log([match[1], voice, q[text].replace(/\s+/g, " ")].join("\t"));
  }
}' "$root/test-backend/fixtures/questions.json" > "$tmp/list.tsv"

while IFS=$'\t' read -r file voice text; do
  espeak-ng -v "$voice" -s 170 -w "$tmp/raw.wav" -- "$text"
  sox "$tmp/raw.wav" -r 16000 -c 1 -b 16 "$out/$file" silence 1 0.02 0.5% reverse silence 1 0.02 0.5% reverse
  echo "  $file $(( $(stat -c %s "$out/$file") / 1024 )) kB"
done < "$tmp/list.tsv"
