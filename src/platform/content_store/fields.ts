/*
 * Reads one field of a content document as a string or an integer, without converting or supplying
 * a default. Both readers fetch the value through _field, which rejects an absent one, then check
 * its type and name the actual kind in the error.
 */
import type { ContentDocument } from './types';

/** A document that lacks a field the app reads, or holds it with another type. */
export class ContentFieldError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ContentFieldError';
  }
}

function _field(doc: ContentDocument, field: string): unknown {
  // Only own properties count, so a field named "toString" is not found on the prototype. Null
  // gets past this check and fails later as the wrong type.
  if (!Object.prototype.hasOwnProperty.call(doc.data, field) || doc.data[field] === undefined) {
    throw new ContentFieldError(`field "${field}" does not exist in document "${doc.id}"`);
  }
  return doc.data[field];
}

function _kind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

export function readString(doc: ContentDocument, field: string): string {
  const value = _field(doc, field);
  if (typeof value !== 'string') {
    throw new ContentFieldError(`field "${field}" of document "${doc.id}" is ${_kind(value)}, not a string`);
  }
  return value;
}

export function readInteger(doc: ContentDocument, field: string): number {
  const value = _field(doc, field);
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new ContentFieldError(`field "${field}" of document "${doc.id}" is ${_kind(value)}, not an integer`);
  }
  return value;
}
