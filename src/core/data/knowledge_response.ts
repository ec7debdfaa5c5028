import { readInteger, readString, type ContentDocument, type ContentResult } from '../../platform/content_store';

/** One article of the "knowledage" collection. */
export interface KnowledgeResponse {
  /** The document's id in the store: the article's address. */
  readonly id?: string;
  readonly name: string;
  readonly imgUrl: string;
  readonly detail: string;
  readonly date: string;
  readonly nameEn: string;
  readonly detailEn: string;
}

/** Every field is required with its type; "order" must be an integer although only the query uses it. */
export function knowledgeFromDocument(doc: ContentDocument): KnowledgeResponse {
  const name = readString(doc, 'name');
  const imgUrl = readString(doc, 'img_url');
  const detail = readString(doc, 'detail');
  const date = readString(doc, 'date');
  readInteger(doc, 'order');
  return { id: doc.id, name, imgUrl, detail, date, nameEn: readString(doc, 'name_en'), detailEn: readString(doc, 'detail_en') };
}

/** A whole result or nothing: one bad document fails the list. */
export function knowledgeListFromResult(result: ContentResult): KnowledgeResponse[] {
  return result.docs.map(knowledgeFromDocument);
}
