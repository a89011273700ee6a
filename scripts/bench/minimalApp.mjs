// The yardstick of every screen benchmark: the smallest app of the very same
// versions (the project's own node_modules), one stack screen with a FlatList of
// 1000 text rows under the same root wrappers as the app. It is written to and
// built in bench-results/ and built again only when the lock file or this file
// changes.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const appDir = path.join(projectRoot, 'bench-results/minimal-app');
export const MINIMAL_DIST = path.join(projectRoot, 'bench-results/minimal-dist');

/** The minimal app's rows, as the benchmark finds them. */
export const MINIMAL_LIST = {
  firstRow: '[data-testid="row-0"]',
  scroller: '[data-testid="list"]',
  mounted: '[data-testid^="row-"]',
};

/**
 * The minimal app opened at this address reads an answer (its build's metadata.json)
 * before it draws its rows, as a screen that draws a backend's answer does; with
 * `armAtAnswer` the first-row clocks of both start when their answers are read.
 */
export const MINIMAL_ANSWER = { path: '/?answer', list: { ...MINIMAL_LIST, armAtAnswer: '/metadata.json' } };

const SOURCE = `import { createElement as h, useEffect, useState } from 'react';
import { registerRootComponent } from 'expo';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

const rows = Array.from({ length: 1000 }, (_, i) => ({ key: String(i), title: 'Row ' + i }));
const styles = StyleSheet.create({ fill: { flex: 1 }, row: { padding: 12, borderBottomWidth: 1, borderColor: '#ddd' } });
const renderItem = ({ item }) => h(View, { style: styles.row, testID: 'row-' + item.key }, h(Text, null, item.title));
const answerFirst = typeof location !== 'undefined' && location.search.includes('answer');
// filled absolutely, as the app's screens are: in the browser a stack card grows with its content otherwise
const List = () => {
  const [data, setData] = useState(answerFirst ? null : rows);
  useEffect(() => {
    if (answerFirst) fetch('/metadata.json').then((r) => r.text()).then(() => setData(rows));
  }, []);
  return h(View, { style: StyleSheet.absoluteFill }, data ? h(FlatList, { testID: 'list', data, renderItem }) : null);
};
const Stack = createStackNavigator();
const App = () =>
  h(GestureHandlerRootView, { style: styles.fill },
    h(SafeAreaProvider, null,
      h(NavigationContainer, null, h(Stack.Navigator, null, h(Stack.Screen, { name: 'List', component: List })))));
registerRootComponent(App);
`;

const METRO = `const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const projectRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [projectRoot];
config.resolver.nodeModulesPaths = [path.join(projectRoot, 'node_modules')];
module.exports = config;
`;

// The packages the minimal app draws with, at the versions the app asks for.
const PACKAGES = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
  '@react-navigation/native',
  '@react-navigation/stack',
  'react-native-gesture-handler',
  'react-native-safe-area-context',
  'react-native-screens',
];

function stamp() {
  return createHash('sha256')
    .update(readFileSync(path.join(projectRoot, 'package-lock.json')))
    .update(readFileSync(fileURLToPath(import.meta.url)))
    .digest('hex');
}

/** Builds the minimal app unless its build is current; returns the folder to serve. */
export function ensureMinimalApp({ rebuild = false } = {}) {
  const stampFile = `${MINIMAL_DIST}.stamp`;
  const want = stamp();
  if (!rebuild && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === want) return MINIMAL_DIST;
  const own = JSON.parse(readFileSync(path.join(projectRoot, 'package.json'), 'utf8'));
  const dependencies = Object.fromEntries(PACKAGES.map((p) => [p, own.dependencies[p]]));
  rmSync(appDir, { recursive: true, force: true });
  rmSync(MINIMAL_DIST, { recursive: true, force: true });
  mkdirSync(appDir, { recursive: true });
  writeFileSync(path.join(appDir, 'package.json'), `${JSON.stringify({ name: 'bench-minimal-app', private: true, main: 'index.js', dependencies }, null, 2)}\n`);
  writeFileSync(path.join(appDir, 'app.json'), `${JSON.stringify({ expo: { name: 'minimal', slug: 'minimal', platforms: ['web'] } })}\n`);
  writeFileSync(path.join(appDir, 'babel.config.js'), "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n");
  writeFileSync(path.join(appDir, 'metro.config.js'), METRO);
  writeFileSync(path.join(appDir, 'index.js'), SOURCE);
  process.stdout.write('building the minimal list app ...\n');
  const build = spawnSync(path.join(projectRoot, 'node_modules/.bin/expo'), ['export', '--platform', 'web', '--output-dir', MINIMAL_DIST, '--clear'], {
    cwd: appDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
  });
  if (build.status !== 0) throw new Error('the minimal list app did not build');
  writeFileSync(stampFile, want);
  return MINIMAL_DIST;
}
