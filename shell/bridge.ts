// The game window's bridge script: built as one CommonJS file, run sandboxed before the page.
import { contextBridge, ipcRenderer } from 'electron';
import { buildPageGlobals, readSteamInfo } from './bridge-globals.ts';

const info = readSteamInfo(() => ipcRenderer.sendSync('steam:info-sync'));
const { steam, desktop } = buildPageGlobals(info, ipcRenderer, process.platform);
contextBridge.exposeInMainWorld('steam', steam);
contextBridge.exposeInMainWorld('desktop', desktop);
