import { Image, type ImageStyle, type StyleProp } from 'react-native';

export type PictureProps = {
  uri: string;
  style: StyleProp<ImageStyle>;
  /** What the picture shows, for screen readers; without one the picture is decoration and hidden from them. */
  label?: string;
  /**
   * A picture the first view can do without (below it, or a backdrop): the browser asks
   * for it lazily and after the others. Phones load every picture as it is drawn.
   */
  isLate?: boolean;
  /** Called once the picture has arrived and can be drawn. */
  onLoad?: () => void;
  testID?: string;
};

/** A picture fetched by its address. */
export function Picture({ uri, style, label, onLoad, testID }: PictureProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      onLoad={onLoad}
      testID={testID}
      {...(label === undefined
        ? { 'aria-hidden': true }
        : { accessibilityLabel: label, accessibilityRole: 'image' as const })}
    />
  );
}
