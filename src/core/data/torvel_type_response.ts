import { readString, type ContentDocument, type ContentResult } from '../../platform/content_store';

/** One chanting method of the "torvel_type" collection. */
export interface TorvelTypeResponse {
  readonly name: string;
  readonly detail: string;
  readonly imgUrl: string;
  readonly nameEn: string;
  readonly detailEn: string;
}

/** Every field is required and must be a string; anything else throws a ContentFieldError. */
export function torvelTypeFromDocument(doc: ContentDocument): TorvelTypeResponse {
  return {
    name: readString(doc, 'title'),
    detail: readString(doc, 'detail'),
    imgUrl: readString(doc, 'img_url'),
    nameEn: readString(doc, 'title_en'),
    detailEn: readString(doc, 'detail_en'),
  };
}

/** A whole result or nothing: one bad document fails the list. */
export function torvelTypeListFromResult(result: ContentResult): TorvelTypeResponse[] {
  return result.docs.map(torvelTypeFromDocument);
}
