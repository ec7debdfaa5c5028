import { StyleSheet, View } from 'react-native';

export interface PrayerBeadsIconProps {
  size?: number;
  color: string;
}

const _ringBeads = 11;

/**
 * A string of beads closed by a larger head bead and its tassel. Even beads with a tassel below read as
 * prayer beads; a plain ring of dots would read as a spinner.
 */
export function PrayerBeadsIcon({ size = 24, color }: PrayerBeadsIconProps) {
  const bead = size * 0.17;
  const head = size * 0.26;
  const radius = size * 0.32;
  const centreX = size / 2;
  const centreY = size * 0.38;
  // The beads fill the ring except the gap at the bottom where the head bead sits.
  const beads = Array.from({ length: _ringBeads }, (_unused, i) => {
    const angle = Math.PI / 2 + ((i + 1) * 2 * Math.PI) / (_ringBeads + 1);
    return { left: centreX + radius * Math.cos(angle) - bead / 2, top: centreY + radius * Math.sin(angle) - bead / 2 };
  });
  const headTop = centreY + radius - head / 2;
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="prayer-beads-icon"
    >
      {beads.map((position, i) => (
        <View key={i} style={[styles.bead, { width: bead, height: bead, borderRadius: bead / 2, backgroundColor: color, ...position }]} />
      ))}
      <View
        style={[
          styles.bead,
          { width: head, height: head, borderRadius: head / 2, backgroundColor: color, left: centreX - head / 2, top: headTop },
        ]}
      />
      <View
        style={[
          styles.bead,
          {
            width: size * 0.1,
            height: size - headTop - head,
            left: centreX - size * 0.05,
            top: headTop + head * 0.9,
            borderRadius: size * 0.05,
            backgroundColor: color,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bead: { position: 'absolute' },
});
