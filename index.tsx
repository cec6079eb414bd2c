// Fast Refresh on the web needs the metro runtime loaded first.
import '@expo/metro-runtime';
import { start } from './shell/start';

start();
