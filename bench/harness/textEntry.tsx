// The baseline of the typing benchmark: a plain react-native-web text entry whose change
// handler writes the text into a Text through a React state update, with no engine between.
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Text, TextInput, View } from 'react-native';

function PlainEntry(): ReactNode {
  const [text, setText] = useState('');
  return (
    <View>
      <TextInput accessibilityLabel="entry" value={text} onChangeText={setText} />
      <Text>{text === '' ? 'nothing typed' : text}</Text>
    </View>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<PlainEntry />);
