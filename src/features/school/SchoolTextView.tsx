import { TextView as AppTextView, type TextViewProps } from '../../quiz/question/TextView';

/** The school package's text: the application's `TextView` with the package's defaults. */
export function TextView(props: TextViewProps) {
  return (
    <AppTextView
      textAlign="center"
      maxLines={2}
      overflow="visible"
      fontSize={16}
      fontWeight={600}
      letterSpacing={1}
      wordSpacing={1}
      {...props}
    />
  );
}

/** The question picture with its zoom page is the application's own. */
export { ImageView } from '../../quiz/question/ImageView';
