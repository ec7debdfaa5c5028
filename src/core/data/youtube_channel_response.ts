import { readInteger, readString, type ContentDocument, type ContentResult } from '../../platform/content_store';

/** One video of the "dhamma" collection; `link` is the video's id on the video service. */
export interface YoutubeChannelResponse {
  readonly imgUrl: string;
  readonly detail: string;
  readonly name: string;
  readonly date: string;
  readonly link: string;
  readonly nameEn: string;
  readonly detailEn: string;
}

export function youtubeChannelFromDocument(doc: ContentDocument): YoutubeChannelResponse {
  const imgUrl = readString(doc, 'img_url');
  const detail = readString(doc, 'detail');
  const name = readString(doc, 'name');
  const date = readString(doc, 'date');
  readInteger(doc, 'order');
  return {
    imgUrl,
    detail,
    name,
    date,
    link: readString(doc, 'link'),
    nameEn: readString(doc, 'name_en'),
    detailEn: readString(doc, 'detail_en'),
  };
}

/** A whole result or nothing: one bad document fails the list. */
export function youtubeChannelListFromResult(result: ContentResult): YoutubeChannelResponse[] {
  return result.docs.map(youtubeChannelFromDocument);
}
