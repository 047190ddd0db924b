// Installs what the browser checks need on a fresh Debian machine: chromium, when none is found.
import { execSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

function onPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return true;
      } catch {
        // not here
      }
    }
  }
  return false;
}

if (process.argv.includes('--browser') && !process.env.CHROMIUM_PATH && !onPath(['chromium', 'chromium-browser'])) {
  const sudo = process.getuid?.() === 0 ? '' : 'sudo ';
  console.log("chromium not found: installing Debian's chromium");
  try {
    execSync(`${sudo}apt-get update -qq && ${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium`, {
      stdio: 'inherit',
    });
  } catch {
    console.error('Could not install chromium; install it (apt-get install chromium) or set CHROMIUM_PATH.');
    process.exit(1);
  }
}

// Screenshots of the browser checks show Chinese text only with a CJK font; install one if none.
if (process.argv.includes('--browser')) {
  let hasCjk = false;
  try {
    hasCjk = execSync('fc-list :lang=zh family', { encoding: 'utf8' }).trim() !== '';
  } catch {
    // no fontconfig yet: chromium's install brings it
  }
  if (!hasCjk) {
    const sudo = process.getuid?.() === 0 ? '' : 'sudo ';
    try {
      execSync(`${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-wqy-microhei`, {
        stdio: 'inherit',
      });
    } catch {
      console.log('No CJK font could be installed: screenshots will show boxes for Chinese text.');
    }
  }
}
