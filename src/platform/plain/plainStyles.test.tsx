import React from 'react';
import { render } from '@testing-library/react-native';
import type { PlainBoxProps, PlainTextProps } from './types';

// the browser's pieces with react-native-web's own style sheet, whose kept styles are classes
jest.mock('react-native', () => jest.requireActual('react-native-web'));
const rnw = jest.requireActual<typeof import('react-native-web') & { StyleSheet: { create<T>(s: T): T } }>('react-native-web');
const web = jest.requireActual<{ PlainBox: React.ComponentType<PlainBoxProps>; PlainText: React.ComponentType<PlainTextProps> }>('./index.tsx');

const kept = rnw.StyleSheet.create({ narrow: { width: 10 }, wide: { width: 20 }, faint: { opacity: 0.5 } });

function written(element: React.ReactElement): { className?: string; style?: object } {
  const { className, style } = render(element).UNSAFE_root.findByType('div').props;
  return { className, style };
}

describe('plain pieces in the browser: what they write for a style', () => {
  it('kept styles: classes alone, the later winning, the same each time and apart for each piece', () => {
    const cases: [() => React.ReactElement, () => React.ReactElement][] = [
      // order: the later width wins
      [() => <web.PlainBox style={[kept.narrow, kept.wide]} />, () => <web.PlainBox style={[kept.wide, kept.narrow]} />],
      // a list and a longer list it starts
      [() => <web.PlainBox style={kept.narrow} />, () => <web.PlainBox style={[kept.narrow, kept.faint]} />],
      // the same style on a box, a text and a one-line text
      [() => <web.PlainBox style={kept.faint} />, () => <web.PlainText style={kept.faint}>x</web.PlainText>],
      [() => <web.PlainText style={kept.faint}>x</web.PlainText>, () => <web.PlainText style={kept.faint} oneLine>x</web.PlainText>],
    ];
    for (const [a, b] of cases) {
      const first = written(a());
      expect(first.style).toBeUndefined();
      expect(written(a())).toEqual(first);
      expect(written(b()).className).not.toBe(first.className);
    }
    // nested lists and gaps write as the flat list
    expect(written(<web.PlainBox style={[[kept.narrow, null], false, [kept.faint]]} />)).toEqual(written(<web.PlainBox style={[kept.narrow, kept.faint]} />));
  });

  it('a style not kept is written inline each time, as it stands then', () => {
    const own = { height: 5 };
    expect(written(<web.PlainBox style={[kept.narrow, own]} />).style).toEqual({ height: '5px' });
    own.height = 7;
    expect(written(<web.PlainBox style={[kept.narrow, own]} />).style).toEqual({ height: '7px' });
  });
});
