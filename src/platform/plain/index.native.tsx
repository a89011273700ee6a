/*
 * Draws the plain box, button and text with React Native's own views, one view a piece, handing
 * style, test id and children straight through.
 */
import React from 'react';
// the caller composes the app's text defaults into a plain text's style
// eslint-disable-next-line no-restricted-imports
import { Pressable, Text, View } from 'react-native';
import type { PlainBoxProps, PlainButtonProps, PlainTextProps } from './types';

export function PlainBox({ style, testID, children }: PlainBoxProps): React.JSX.Element {
  return (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
}

/**
 * The role is written here because a Pressable is not announced as a button by itself.
 */
export function PlainButton({ style, testID, onPress, hitSlop, children }: PlainButtonProps): React.JSX.Element {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={style} onPress={onPress} hitSlop={hitSlop}>
      {children}
    </Pressable>
  );
}

/**
 * Without `oneLine` both limits are undefined and the text wraps freely.
 */
export function PlainText({ style, oneLine, testID, children }: PlainTextProps): React.JSX.Element {
  return (
    <Text testID={testID} style={style} numberOfLines={oneLine ? 1 : undefined} ellipsizeMode={oneLine ? 'tail' : undefined}>
      {children}
    </Text>
  );
}

export type { PlainBoxProps, PlainButtonProps, PlainTextProps } from './types';
