/*
 * Starts the app: expo is loaded first, then registerApp runs.
 */
import 'expo';
import { registerApp } from './src/app/registerApp';

registerApp();
