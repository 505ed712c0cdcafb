// Checks the local backend's question bank against its topic trees, pictures and audio files.
// Prints the counts; exits 1 when something is wrong. Usage: npx tsx scripts/quiz-assets/check.ts
import { existsSync, readFileSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Checks the topic trees first, then the questions, then the totals. The order matters, because a
 * question's category is looked up among the leaves gathered from the trees. Findings go through
 * fail into one list, so a single run can report many of them, while a file that cannot be read or
 * parsed, or has the wrong outer shape, stops the run with an exception. The counters filled on
 * the way are printed before the list decides the exit code.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const problems: string[] = [];
/**
 * Returns nothing, so a void check can record a problem and leave in one step with "return
 * fail(…)".
 */
const fail = (message: string): void => {
  problems.push(message);
};

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/**
 * typeof answers 'object' for null and for arrays as well, so both are ruled out by hand.
 */
const isObject = (v: unknown): v is Record<string, Json> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isInt = (v: unknown): v is number => Number.isInteger(v);
const readJson = (path: string): Json => JSON.parse(readFileSync(resolve(root, path), 'utf8')) as Json;

/** Quiz types served, with the tree each one uses and the least number of questions it needs. */
const quizTypes: Record<number, { tree: string; min: number }> = {
  27: { tree: '27', min: 60 },
  312: { tree: '27', min: 60 },
  7: { tree: '7', min: 15 },
  6: { tree: '6', min: 15 },
  23: { tree: '23', min: 30 },
};

// Topic trees: served form, ids unique across all trees, leaves collected per tree.
const nodeKeys = new Set(['id', 'title', 'child', 'color', 'has_pills', 'has_media']);
const seenTopicIds = new Set<number>();
const leaves: Record<string, Set<number>> = {};

/**
 * Checks a node and then its children, depth first. It leaves early when the node is no object,
 * has no integer id or has no child list, since the later steps need these; other problems are
 * recorded and the walk goes on. A leaf is a node whose child list is present but empty, and its
 * id joins the set of the current tree.
 */
function checkNode(node: Json, where: string, tree: string): void {
  if (!isObject(node)) return fail(`${where}: not an object`);
  for (const key of Object.keys(node)) if (!nodeKeys.has(key)) fail(`${where}: unexpected key ${key}`);
  const { id, title, child, color } = node;
  if (!isInt(id)) return fail(`${where}: id is not an integer`);
  if (seenTopicIds.has(id)) fail(`${where}: topic id ${id} used twice`);
  seenTopicIds.add(id);
  if (typeof title !== 'string' || title.trim() === '') fail(`topic ${id}: title missing`);
  // "#1F5AA8" and "1F5AA8" both pass; the short form "#FFF" does not.
  if (typeof color !== 'string' || !/^#?[0-9A-Fa-f]{6}$/.test(color))
    fail(`topic ${id}: colour ${String(color)}`);
  for (const flag of ['has_pills', 'has_media'])
    if (flag in node && node[flag] !== null && typeof node[flag] !== 'boolean') fail(`topic ${id}: ${flag}`);
  if (!Array.isArray(child)) return fail(`topic ${id}: child is not a list`);
  if (child.length === 0) leaves[tree].add(id);
  child.forEach((sub, i) => checkNode(sub, `topic ${id} child ${i}`, tree));
}

const topics = readJson('test-backend/fixtures/topics.json');
if (!isObject(topics)) throw new Error('topics.json is not an object');
// The set visits a shared tree once. Types 27 and 312 both use tree 27, and a second walk would
// report each of its ids as used twice.
for (const tree of new Set(Object.values(quizTypes).map((t) => t.tree))) {
  // Created before the shape check, so that later lookups find a set even when the tree itself is
  // missing.
  leaves[tree] = new Set();
  const served = topics[tree];
  if (!isObject(served) || !Array.isArray(served.categories)) fail(`tree ${tree}: no categories list`);
  else served.categories.forEach((node, i) => checkNode(node, `tree ${tree} group ${i}`, tree));
}

// Questions.
const questionKeys = [
  'id',
  'text',
  'text_fr',
  'text_de',
  'image',
  'audio_it',
  'audio_fr',
  'audio_de',
  'answer_choices',
  'right_answers',
  'explanation',
  'category',
  'quiz_types',
];
/**
 * The text 'null' counts as no picture, just like an empty string or a real null.
 */
const noPicture = new Set(['', 'null']);
const questions = readJson('test-backend/fixtures/questions.json');
if (!Array.isArray(questions)) throw new Error('questions.json is not a list');

const seenIds = new Set<number>();
const perType: Record<number, number> = {};
const perLeaf = new Map<string, number>();
const pictures = new Set<string>();
const tally = { true: 0, false: 0, choice: 0, translated: 0, pictured: 0, spoken: 0 };

function checkPicture(name: string, id: number): void {
  // The name becomes part of a file path, so it is held to lower-case letters, digits and
  // underscores before the disk is touched.
  if (!/^[a-z0-9_]+$/.test(name)) return fail(`question ${id}: picture name ${name}`);
  pictures.add(name);
  const path = resolve(root, `public/images/quiz/img_${name}.png`);
  if (!existsSync(path)) return fail(`question ${id}: img_${name}.png is missing`);
  const png = readFileSync(path);
  if (png.toString('latin1', 1, 4) !== 'PNG') return fail(`img_${name}.png is not a PNG`);
  // A PNG starts with an 8-byte signature, then the length and type of its header chunk, 4 bytes
  // each. The width therefore sits at byte 16 and the height at byte 20, both big-endian.
  const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
  if (width < 300 || width > 400 || height < 300 || height > 400)
    fail(`img_${name}.png is ${width}×${height}`);
  if (png.length > 40 * 1024) fail(`img_${name}.png is ${Math.round(png.length / 1024)} kB`);
}

/**
 * Tells whether the question has a well-formed audio address, not whether the file is in order: a
 * missing or oversized file is recorded but still answers true. Null and empty mean no audio and
 * are no problem, while a malformed address is recorded and answers false.
 */
function checkAudio(address: Json, field: string, id: number): boolean {
  if (address === null || address === '') return false;
  const match = typeof address === 'string' ? /^\/media\/audio\/([A-Za-z0-9_-]+\.wav)$/.exec(address) : null;
  if (!match) return (fail(`question ${id}: ${field} ${String(address)}`), false);
  const path = resolve(root, 'test-backend/media/audio', match[1]);
  if (!existsSync(path)) fail(`question ${id}: ${match[1]} is missing`);
  else if (statSync(path).size > 150 * 1024) fail(`${match[1]} is over 150 kB`);
  return true;
}

for (const q of questions) {
  // Later messages and the duplicate check need the id, so a question without one is reported by
  // the start of its JSON and skipped.
  if (!isObject(q) || !isInt(q.id)) {
    fail(`question without an integer id: ${JSON.stringify(q).slice(0, 60)}`);
    continue;
  }
  const id = q.id;
  if (seenIds.has(id)) fail(`question id ${id} used twice`);
  seenIds.add(id);
  const keys = Object.keys(q);
  // Equal length together with every expected key being present means exactly these keys, in
  // whatever order.
  if (keys.length !== questionKeys.length || questionKeys.some((k) => !keys.includes(k)))
    fail(`question ${id}: keys ${keys.join(',')}`);
  for (const field of ['text', 'explanation'])
    if (typeof q[field] !== 'string' || (q[field] as string).trim() === '') fail(`question ${id}: ${field}`);
  for (const field of ['text_fr', 'text_de', 'image'])
    if (q[field] !== null && typeof q[field] !== 'string')
      fail(`question ${id}: ${field} is not text or null`);
  if (typeof q.text_fr === 'string' && q.text_fr !== '') tally.translated++;

  if (typeof q.image === 'string' && !noPicture.has(q.image)) {
    tally.pictured++;
    checkPicture(q.image, id);
  }
  // All three fields are checked whatever the others give; the spoken count below looks at the
  // Italian one alone.
  const spoken = ['audio_it', 'audio_fr', 'audio_de'].map((f) => checkAudio(q[f], f, id));
  if (spoken[0]) tally.spoken++;
  if ((spoken[1] && !q.text_fr) || (spoken[2] && !q.text_de)) fail(`question ${id}: audio without its text`);

  const choices = q.answer_choices;
  const rights = q.right_answers;
  if (!isObject(choices)) fail(`question ${id}: answer_choices`);
  else {
    const choiceKeys = Object.keys(choices);
    // Choices must be numbered from 1 without gaps: keys 1 and 3 are compared with 1 and 2 and
    // fail. Integer-like keys are listed in ascending order, so their order in the file does not
    // matter.
    const expected = choiceKeys.map((_, i) => String(i + 1));
    if (choiceKeys.length < 2 || choiceKeys.length > 4 || choiceKeys.join() !== expected.join())
      fail(`question ${id}: choice keys ${choiceKeys.join(',')}`);
    if (Object.values(choices).some((c) => typeof c !== 'string' || c === ''))
      fail(`question ${id}: empty choice`);
    // True/false is recognised by the exact words in this order, which is why a right answer of
    // '1' counts as true further down.
    const trueFalse = choiceKeys.length === 2 && choices['1'] === 'Vero' && choices['2'] === 'Falso';
    if (
      !Array.isArray(rights) ||
      rights.length === 0 ||
      rights.some((r) => typeof r !== 'string' || !(r in choices))
    )
      fail(`question ${id}: right_answers ${JSON.stringify(rights)}`);
    else if (trueFalse && rights.length !== 1)
      fail(`question ${id}: a true/false question has one right answer`);
    else if (!trueFalse) tally.choice++;
    else if (rights[0] === '1') tally.true++;
    else tally.false++;
  }

  const types = q.quiz_types;
  if (!Array.isArray(types) || types.length === 0) {
    fail(`question ${id}: quiz_types`);
    continue;
  }
  // A question counts once for each listed type but once per tree: with types 27 and 312 it adds
  // one to both types and a single one to its leaf in tree 27.
  const trees = new Set<string>();
  for (const type of types) {
    const known = isInt(type) ? quizTypes[type] : undefined;
    if (!isInt(type) || !known) fail(`question ${id}: unknown quiz type ${String(type)}`);
    else {
      perType[type] = (perType[type] ?? 0) + 1;
      trees.add(known.tree);
    }
  }
  for (const tree of trees) {
    if (!isInt(q.category) || !leaves[tree].has(q.category))
      fail(`question ${id}: category ${String(q.category)} is not a leaf topic of tree ${tree}`);
    else perLeaf.set(`${tree}/${q.category}`, (perLeaf.get(`${tree}/${q.category}`) ?? 0) + 1);
  }
}

// Goes through the leaves rather than the counts, because a topic without questions has no entry
// in perLeaf and must still be reported, with 0.
for (const [tree, ids] of Object.entries(leaves))
  for (const leaf of ids) {
    const count = perLeaf.get(`${tree}/${leaf}`) ?? 0;
    if (count < 3) fail(`tree ${tree}: topic ${leaf} has ${count} questions`);
  }
// Object keys come back as strings, hence the conversion to a number. A type that no question
// lists counts as 0 and falls below its minimum.
for (const [type, { min }] of Object.entries(quizTypes))
  if ((perType[Number(type)] ?? 0) < min) fail(`quiz type ${type}: ${perType[Number(type)] ?? 0} questions`);

console.log(`Questions: ${questions.length} (per quiz type: ${JSON.stringify(perType)})`);
console.log(`  true ${tally.true}, false ${tally.false}, multiple choice ${tally.choice}`);
console.log(
  `  translated ${tally.translated}, with a picture ${tally.pictured} (${pictures.size} pictures), spoken ${tally.spoken}`,
);
// JSON would print a Set as {}, so each set is replaced by its size.
console.log(
  `Topics: ${seenTopicIds.size} nodes, leaves ${JSON.stringify(Object.fromEntries(Object.entries(leaves).map(([t, s]) => [t, s.size])))}`,
);
if (problems.length > 0) {
  console.error(`${problems.length} problem(s):\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log('All checks passed.');
