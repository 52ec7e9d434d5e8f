import { asInt, asJsonMap, asString, type JsonMap } from './json';

/** A page of help content. */
export class ContentPage {
  readonly id: number;
  /** "faq", "terms" or "privacy". */
  readonly kind: string;
  readonly title: string;
  readonly body: string;

  private constructor(json: JsonMap) {
    this.id = asInt(json['id']);
    this.kind = asString(json['kind']);
    this.title = asString(json['title']);
    this.body = asString(json['body']);
    Object.freeze(this);
  }

  /** Reads a page leniently. */
  static fromJson(json: unknown): ContentPage {
    return new ContentPage(asJsonMap(json));
  }
}
