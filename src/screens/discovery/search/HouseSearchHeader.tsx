/*
 * Holds the typed keyword and announces it on the event bus; it never asks for houses itself.
 * Typing emits `HouseSearchValue`, which the result list merges without reloading, while the
 * button and the keyboard's search key emit `HouseSearch`, which merges and reloads.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';
import { EventBus } from '../../../services/events';
import { Button, Icon, Icons, PageContainer, Row } from '../../../ui';
import { Colors } from '../../../theme/Colors';
import { NavigationService } from '../../../services/navigation/NavigationService';

/** The results' header: back, the keyword box and "搜索". */
export function HouseSearchHeader() {
  const [keywords, setKeywords] = useState('');

  // Emits on each edit, so a reload started elsewhere, such as by a new sort, already carries the
  // text in the box, including an emptied one.
  const change = (text: string) => {
    setKeywords(text);
    EventBus.emit('HouseSearchValue', { Keywords: text });
  };

  const search = () => {
    // Clearing the box and pressing search therefore keeps the old results on screen. The empty
    // keyword has already gone out through `change` and takes effect at the next reload. Text of
    // spaces alone is not stopped here.
    if (keywords === '') return;
    EventBus.emit('HouseSearch', { Keywords: keywords });
  };

  return (
    <PageContainer style={styles.frame}>
      <Row center style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => NavigationService.back()}
          hitSlop={10}
        >
          <Icon source={Icons.icon_back_black} size="large" />
        </Pressable>
        <TextInput
          style={styles.input}
          value={keywords}
          onChangeText={change}
          placeholder="输入搜索内容"
          placeholderTextColor={Colors.muted}
          numberOfLines={1}
          returnKeyType="search"
          onSubmitEditing={search}
          underlineColorAndroid="transparent"
        />
        <Button type="warning" onPress={search}>
          搜索
        </Button>
      </Row>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  frame: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', backgroundColor: Colors.contrast },
  row: { height: 48, paddingHorizontal: 10 },
  input: {
    flex: 1,
    height: 32,
    marginHorizontal: 10,
    paddingVertical: 0,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: Colors.background,
    fontSize: 14,
    color: Colors.title,
  },
});
