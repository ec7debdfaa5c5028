import { readInt, readString } from './json_fields';

export interface DhammaParliJson {
  id: number | null;
  title: string | null;
  orderid: number | null;
  detail: string | null;
  favourite: number | null;
  favourite_order: number | null;
}

/** One row of the "Dhamma" table: a chanting text with its group and favourite mark. */
export class DhammaParliModel {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly orderid: number | null,
    readonly detail: string | null,
    /** 1 = favourite; 0 or absent = not. */
    readonly favourite: number | null,
    readonly favourite_order: number | null,
  ) {}

  static fromJson(json: Record<string, unknown>): DhammaParliModel {
    return new DhammaParliModel(
      readInt(json, 'id'),
      readString(json, 'title'),
      readInt(json, 'orderid'),
      readString(json, 'detail'),
      readInt(json, 'favourite'),
      readInt(json, 'favourite_order'),
    );
  }

  /** The same text with a new mark, once the database holds it. */
  withFavourite(favourite: number): DhammaParliModel {
    return new DhammaParliModel(this.id, this.title, this.orderid, this.detail, favourite, this.favourite_order);
  }

  toJson(): DhammaParliJson {
    return {
      id: this.id,
      title: this.title,
      orderid: this.orderid,
      detail: this.detail,
      favourite: this.favourite,
      favourite_order: this.favourite_order,
    };
  }
}
