import { startApp } from './src/root/AppEntry';

startApp();
