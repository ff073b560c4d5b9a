export type GradientButtonProps = {
  /** From the top-left colour to the bottom-right one. */
  colors: readonly string[];
  onPress: () => void;
  children: string;
};
