import { Image, StyleSheet } from 'react-native';

/** A picture that fills its box (rounded by `radius`) and covers it, over what stands in for it. */
export function FillPicture({ url, radius = 0, onError }: { url: string; radius?: number; onError: () => void }) {
  return (
    <Image
      source={{ uri: url }}
      style={[StyleSheet.absoluteFill, radius > 0 && { borderRadius: radius }]}
      resizeMode="cover"
      onError={onError}
    />
  );
}
