// The bare chat the benchmark holds the app's chat against: on a tap it fetches the conversation
// (the same messages, from the same server) and shows it in a plain inverted FlatList of rows
// drawn like the app's message row, the newest message first, at the bottom.
import React, { useState } from 'react';
import {
  AppRegistry,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
} from 'react-native';

/**
 * The shape of each entry in `/bare/chat.json`. The answer is taken as this type without a check,
 * so whatever writes that file must keep these names.
 */
type Message = {
  id: string;
  text: string;
  own: boolean;
  name: string;
  avatar: string;
  date: string;
};

/**
 * An own message reverses the row, which puts the avatar on the right, and swaps the line above
 * the box to date before name.
 */
function MessageRow({ message }: { message: Message }) {
  return (
    <View style={[styles.row, message.own && styles.ownRow]}>
      <Image source={{ uri: message.avatar }} style={styles.avatar} />
      <View style={[styles.body, message.own ? styles.ownBody : styles.partnerBody]}>
        <Text style={styles.meta} numberOfLines={1}>
          {message.own ? `${message.date}  ${message.name}` : `${message.name}  ${message.date}`}
        </Text>
        <View style={styles.box}>
          <Text style={styles.text}>{message.text}</Text>
        </View>
      </View>
    </View>
  );
}

function BareChat() {
  // Null means not fetched yet and keeps the button on screen; an empty answer would still switch
  // to the list.
  const [messages, setMessages] = useState<Message[] | null>(null);
  const open = () => {
    void fetch('/bare/chat.json')
      .then((answer) => answer.json())
      .then((newestFirst: Message[]) => setMessages(newestFirst));
  };
  // The benchmark finds this button by its exact text and times from the tap on it, so the fetch
  // is part of the measured time.
  if (!messages) {
    return (
      <TouchableHighlight accessibilityRole="button" onPress={open} style={styles.open}>
        <Text>打开聊天</Text>
      </TouchableHighlight>
    );
  }
  // `inverted` draws entry 0 at the bottom, so the data must come newest first. The benchmark
  // finds the list by this test id, the same one it looks for in the app.
  return (
    <FlatList
      testID="chat-messages"
      inverted
      style={styles.list}
      data={messages}
      keyExtractor={(message) => message.id}
      renderItem={({ item }) => <MessageRow message={item} />}
    />
  );
}

const styles = StyleSheet.create({
  open: { padding: 20 },
  list: { flex: 1, backgroundColor: '#f0f0f0' },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 8,
    alignItems: 'flex-start',
  },
  ownRow: { flexDirection: 'row-reverse' },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  body: { flex: 1, marginHorizontal: 10 },
  ownBody: { alignItems: 'flex-end', marginLeft: 70 },
  partnerBody: { alignItems: 'flex-start', marginRight: 70 },
  meta: { fontSize: 10, lineHeight: 14, color: '#999999', marginBottom: 4 },
  box: { backgroundColor: '#ffffff', borderRadius: 8, padding: 10, maxWidth: '100%' },
  text: { fontSize: 14, lineHeight: 20, color: '#222222' },
});

AppRegistry.registerComponent('bare', () => BareChat);
// Runs the component registered under the same key on the line before, so the two must stay in
// this order.
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
