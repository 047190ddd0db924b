import type { ReactNode, Ref } from 'react';
import { TextInput, type TextInputInstance, type TextInputProps } from 'react-native';

// A phone's multi-line input reports its text's own height in `onContentSizeChange` by itself.

type Props = TextInputProps & { ref?: Ref<TextInputInstance> };

export function GrowingTextInput(props: Props): ReactNode {
  return <TextInput {...props} />;
}
