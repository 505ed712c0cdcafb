import { asText, isObject, type Json, type JsonObject } from '../../session/json';

/** A topic tree that cannot be read: a node without an integer id, a list of sub-topics, a valid colour. */
export class TopicFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TopicFormatError';
  }
}

const white = 0xffffffff;
const hexDigits = /^[0-9a-fA-F]+$/;

function flag(value: Json | undefined, key: string): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new TopicFormatError(`"${key}" must be a boolean`);
  return value;
}

/** One node of a topic tree: a group of topics, or a topic a drill, pill list or video list is about. */
export class Topic {
  constructor(
    readonly id: number,
    readonly title: string,
    /** The sub-topics: a list (empty for a leaf) on served nodes, none on the built-in tables. */
    readonly child: readonly Topic[] | null,
    /** 32-bit ARGB. */
    readonly color: number,
    readonly hasPills = false,
    readonly hasMedia = false,
    public isExpanded = false,
  ) {}

  /** A node in the server's form, with its whole sub-tree. */
  static fromJson(map: Json): Topic {
    if (!isObject(map)) throw new TopicFormatError('A topic must be an object');
    const { id, title, child } = map;
    if (typeof id !== 'number' || !Number.isInteger(id))
      throw new TopicFormatError('"id" must be an integer');
    if (typeof title !== 'string') throw new TopicFormatError('"title" must be a text');
    if (!Array.isArray(child)) throw new TopicFormatError('"child" must be a list');
    return new Topic(
      id,
      title,
      child.map((node) => Topic.fromJson(node)),
      Topic.fromHex(asText(map.color)),
      flag(map.has_pills, 'has_pills'),
      flag(map.has_media, 'has_media'),
    );
  }

  /**
   * A colour text of 6 or 7 characters ("#1EAADE", "1EAADE") as opaque ARGB; only the low 32 bits of
   * the number count. Any other length gives white.
   */
  static fromHex(text: string): number {
    if (text.length !== 6 && text.length !== 7) return white;
    const digits = 'ff' + text.replace('#', '');
    if (!hexDigits.test(digits)) throw new TopicFormatError('A colour must be hexadecimal');
    return Number(BigInt(`0x${digits}`) & 0xffffffffn);
  }

  toJson(): JsonObject {
    if (!this.child) throw new TopicFormatError('A topic without a list of sub-topics has no JSON form');
    return {
      id: this.id,
      title: this.title,
      child: this.child.map((node) => node.toJson()),
      isExpanded: this.isExpanded,
      color: this.color,
      hasPills: this.hasPills,
      hasMedia: this.hasMedia,
    };
  }

  /** The sub-topics, none counting as empty. */
  get children(): readonly Topic[] {
    return this.child ?? [];
  }
}

/** An ARGB colour as a CSS colour. */
export function cssColor(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return alpha === 0xff
    ? `rgb(${red}, ${green}, ${blue})`
    : `rgba(${red}, ${green}, ${blue}, ${alpha / 255})`;
}
