/** Where an image view gets a content picture from: a bundled picture or a network address. */
export type PictureSource = number | { uri: string };

// The sample content names its pictures "asset:<name>"; they ship inside the app.
const _bundled: Readonly<Record<string, number>> = {
  torvel_weekday: require('../../../content/online/pictures/torvel_weekday.png'),
  torvel_morning: require('../../../content/online/pictures/torvel_morning.png'),
  torvel_metta: require('../../../content/online/pictures/torvel_metta.png'),
  knowledge_beads: require('../../../content/online/pictures/knowledge_beads.png'),
  knowledge_moon: require('../../../content/online/pictures/knowledge_moon.png'),
  knowledge_bowl: require('../../../content/online/pictures/knowledge_bowl.png'),
  knowledge_candle: require('../../../content/online/pictures/knowledge_candle.png'),
  knowledge_sitting: require('../../../content/online/pictures/knowledge_sitting.png'),
  knowledge_pagoda: require('../../../content/online/pictures/knowledge_pagoda.png'),
};

const _assetPrefix = 'asset:';

export function pictureSource(address: string): PictureSource {
  if (address.startsWith(_assetPrefix)) {
    const bundled = _bundled[address.slice(_assetPrefix.length)];
    if (bundled !== undefined) return bundled;
  }
  return { uri: address };
}
