// A Jest reporter of our own: keeps, in the file VELMO_RUNNING_FILES names, the test files that
// have started and not yet finished, so a step cut off for taking too long can say which they were.
import { writeFileSync } from 'node:fs';
import { relative } from 'node:path';

export default class RunningFiles {
  constructor(globalConfig) {
    this.root = globalConfig.rootDir;
    this.out = process.env.VELMO_RUNNING_FILES;
    this.running = new Map();
  }

  save() {
    if (this.out) writeFileSync(this.out, JSON.stringify([...this.running.entries()].map(([file, since]) => ({ file, since }))));
  }

  onTestFileStart(test) {
    this.running.set(relative(this.root, test.path), Date.now());
    this.save();
  }

  onTestFileResult(test) {
    this.running.delete(relative(this.root, test.path));
    this.save();
  }
}
