import { asText, isObject, type Json, type JsonObject } from '../../session/json';

/** One tip of a pill: its `id` as the server sent it (only a text of digits opens), HTML text, pictures. */
export interface PillTip {
  id: Json;
  text: string;
  images: string[];
}

/** One pill as the server sends it, read once. */
export interface PillPayload {
  id: number;
  module: string | null;
  topic: string;
  chapter: string;
  roadSigns: string[];
  texts: string[];
  images: string[];
  videos: string[];
  dectip: PillTip[] | null;
}

const texts = (value: Json | undefined): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

function readTip(value: Json): PillTip | null {
  if (!isObject(value)) return null;
  return {
    id: value.id ?? null,
    text: typeof value.text === 'string' ? value.text : '',
    images: texts(value.images),
  };
}

/** A pill, or null when the value is not one (no integer `id`). Never throws. */
export function readPill(value: Json | undefined): PillPayload | null {
  if (!isObject(value) || typeof value.id !== 'number' || !Number.isInteger(value.id)) return null;
  const pill: JsonObject = value;
  return {
    id: pill.id as number,
    module: typeof pill.module === 'string' ? pill.module : null,
    topic: typeof pill.topic === 'string' ? pill.topic : '',
    chapter: pill.chapter === undefined ? '' : asText(pill.chapter),
    roadSigns: texts(pill.road_signs),
    texts: texts(pill.texts),
    images: texts(pill.images),
    videos: texts(pill.videos),
    dectip: Array.isArray(pill.dectip) ? pill.dectip.map(readTip).filter((tip) => tip !== null) : null,
  };
}

/** The pills of a module reply; null when the reply is not a list. */
export function readPills(reply: Json | undefined): PillPayload[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.map(readPill).filter((pill) => pill !== null);
}

/** The exercise of a pill: a list of questions; a reply with `error`, or of another shape, gives none. */
export function pillQuestionsOf(reply: Json | undefined): JsonObject[] | null {
  if (!Array.isArray(reply)) return null;
  const questions = reply.filter(isObject);
  return questions.length > 0 ? questions : null;
}

/** The module names of a modules reply (texts); a missing list counts as empty. Null when not an object. */
export function moduleNamesOf(reply: Json | undefined): string[] | null {
  if (!isObject(reply)) return null;
  return Array.isArray(reply.modules) ? reply.modules.map((name) => asText(name)) : [];
}
