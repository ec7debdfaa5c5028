// Written by scripts/build_db.mjs from content/content_version.tsv: the content version of the shipped
// database, so that start-up can compare it with the working copy without reading the shipped file.
export const shippedContentVersion = 1;
