import { createHash } from 'node:crypto';
import { FIRST_SCREEN_SCRIPT } from '../../src/app/firstScreenPage';

/**
 * The web build's page starts with one inline script, which decides before anything is drawn
 * whether the login drawn at build time is shown. A policy that names the scripts the page may run
 * names this one by its hash; without it the page still works, showing nothing until the app draws.
 */
export const FIRST_SCREEN_SCRIPT_SOURCE = `'sha256-${createHash('sha256').update(FIRST_SCREEN_SCRIPT, 'utf8').digest('base64')}'`;
