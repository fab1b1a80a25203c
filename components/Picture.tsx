import { Image, type ImageStyle, type StyleProp } from 'react-native';

export type PictureProps = {
  uri: string;
  style: StyleProp<ImageStyle>;
  /** What the picture shows, for screen readers; without one the picture is decoration and hidden from them. */
  label?: string;
  testID?: string;
};

/** A picture fetched by its address. */
export function Picture({ uri, style, label, testID }: PictureProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      testID={testID}
      {...(label === undefined
        ? { 'aria-hidden': true }
        : { accessibilityLabel: label, accessibilityRole: 'image' as const })}
    />
  );
}
