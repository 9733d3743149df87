/**
 * A plain <img>: react-native-web's Image keeps state and preloads through a second image object,
 * which lists that mount a dozen cards at a time pay for. The browser decodes it off the main thread
 * and holds back the ones below the fold.
 */
export function FillPicture({ url, radius = 0, onError }: { url: string; radius?: number; onError: () => void }) {
  return (
    <img
      src={url}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      onError={onError}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        height: '100%',
        borderRadius: radius,
        objectFit: 'cover',
      }}
    />
  );
}
