/*
 * Draws a start page whose links carry everything needed to open a root in their query string. The
 * settings and the edited properties live in component state, and every link is worked out again
 * from them on each drawing, so nothing is sent to the host from here. Following a link loads the
 * page anew, where main.tsx reads the settings before it creates the host and the properties when
 * it opens the root.
 */
import { type ReactNode, useState } from 'react';
import { type Sample, samples } from './gateway/fixtures/samples';
import { defaultSettings, type SimHost, type SimSettings } from './simHost';

// The launcher: every registered name, opened with one click on its sample properties (further
// samples beside it); an editor for other properties and the host's settings.

export const settingKeys = ['os', 'tenantAppName', 'appScheme', 'uid', 'tenantId'] as const;

/**
 * The setting names become query parameters of their own beside entry and props, and main.tsx
 * picks them up by the same settingKeys. URLSearchParams does the escaping, so names and JSON go
 * in raw.
 */
export function entryHref(entry: string, props: Record<string, unknown>, settings: SimSettings): string {
  const q = new URLSearchParams({ entry, props: JSON.stringify(props), ...settings });
  return `/?${q.toString()}`;
}

export function Launcher({ host, initial }: { host: SimHost; initial: Partial<SimSettings> }): ReactNode {
  // Values from the address win over the defaults. They only seed the state: a later change of
  // initial does not reach it.
  const [s, setS] = useState<SimSettings>({ ...defaultSettings, ...initial });
  const names = host.moduleNames();
  // The roots registered beyond the module's own names, listed apart from them further down.
  const own = host.registeredNames().filter((n) => !names.includes(n));
  const [edited, setEdited] = useState(names[0] ?? '');
  // The initializer runs on the first drawing only, filling the editor with the first sample of
  // the first name, or {} when it has none.
  const [props, setProps] = useState(() => JSON.stringify(samples[edited]?.[0]?.props ?? {}, null, 1));
  // Worked out from the text on each drawing rather than kept in state, so the message and the
  // link always match what is typed.
  let propsError = '';
  let parsed: Record<string, unknown> = {};
  try {
    const value: unknown = JSON.parse(props);
    // Valid JSON is not enough: null, [1] and 5 all parse but are refused. The truth test is
    // needed because typeof null is also 'object'.
    if (value && typeof value === 'object' && !Array.isArray(value)) parsed = value as Record<string, unknown>;
    else propsError = 'the properties must be a JSON object';
  } catch (e) {
    // Half-typed text lands here on many keystrokes; the message then takes the place of the open
    // link until the text parses again.
    propsError = (e as Error).message;
  }
  // Name and text change together, so properties typed for one root are dropped, not carried over
  // to another.
  const edit = (name: string, sample?: Sample) => {
    setEdited(name);
    setProps(JSON.stringify(sample?.props ?? {}, null, 1));
  };

  // The first sample is opened by the name itself and the others by chips, so a name with a single
  // sample shows no chip and one without samples opens with {}. These links use the samples and
  // the current settings, never the text in the editor.
  const row = (name: string) => {
    const list = samples[name] ?? [];
    return (
      <li key={name} data-testid={`entry-${name}`}>
        <a href={entryHref(name, list[0]?.props ?? {}, s)} data-testid={`launch-${name}`}>
          {name}
        </a>
        {list.slice(1).map((sample) => (
          <a key={sample.label} className="chip" href={entryHref(name, sample.props, s)}>
            {sample.label}
          </a>
        ))}
        <button type="button" className="edit" onClick={() => edit(name, list[0])} aria-label={`edit ${name}`}>
          ✎
        </button>
      </li>
    );
  };

  return (
    <div className="launcher">
      <h2>Learning module · development host</h2>
      <div className="settings">
        {settingKeys.map((key) => (
          <label key={key}>
            {key}
            {key === 'os' ? (
              <select value={s.os} onChange={(e) => setS({ ...s, os: e.target.value as SimSettings['os'] })}>
                <option value="android">android</option>
                <option value="ios">ios</option>
              </select>
            ) : (
              <input value={s[key]} onChange={(e) => setS({ ...s, [key]: e.target.value })} />
            )}
          </label>
        ))}
      </div>
      <div className="editor">
        <label>
          initial properties of{' '}
          <select value={edited} onChange={(e) => edit(e.target.value, samples[e.target.value]?.[0])}>
            {[...names, ...own].map((n) => (
              <option key={n} value={n}>
                {n}
              </option>
            ))}
          </select>
          <textarea value={props} onChange={(e) => setProps(e.target.value)} rows={4} data-testid="launcher-props" />
        </label>
        {propsError ? (
          <div className="error">{propsError}</div>
        ) : (
          <a className="open" href={entryHref(edited, parsed, s)} data-testid="launcher-open">
            open {edited}
          </a>
        )}
      </div>
      <h3>the module's names ({names.length})</h3>
      <ul className="entries">{names.map(row)}</ul>
      <h3>the development host's own roots</h3>
      <ul className="entries">{own.map(row)}</ul>
    </div>
  );
}

/**
 * main.tsx puts these rules in the page's one style element, so they are scoped under .launcher to
 * stay off the phone's content. The rule for the editor's error class is in main.tsx.
 */
export const launcherCss = `
.launcher { padding: 16px; max-width: 1100px; box-sizing: border-box; }
.launcher h2 { margin: 0 0 12px; font-size: 20px; }
.launcher h3 { font-size: 15px; margin: 16px 0 8px; }
.launcher .settings { display: flex; gap: 8px 12px; flex-wrap: wrap; margin-bottom: 12px; }
.launcher .settings label { display: flex; flex-direction: column; font-size: 12px; gap: 2px; }
.launcher .settings input { width: 120px; }
.launcher .editor { background: #fff; border-radius: 4px; padding: 8px; }
.launcher .editor select { max-width: 100%; }
.launcher textarea { display: block; width: 100%; box-sizing: border-box; font-family: monospace; margin-top: 4px; }
.launcher .open { display: inline-block; margin-top: 6px; }
.launcher .entries { display: grid; grid-template-columns: repeat(auto-fill, minmax(230px, 1fr)); gap: 4px 16px;
  padding: 0; margin: 0; list-style: none; }
.launcher .entries li { display: flex; flex-wrap: wrap; align-items: center; gap: 4px; padding: 3px 0; min-width: 0; }
.launcher .entries li > a:first-child { font-weight: 600; overflow-wrap: anywhere; }
.launcher .chip { font-size: 12px; background: #e4e9f7; border-radius: 10px; padding: 0 6px; text-decoration: none; }
.launcher .edit { border: none; background: none; cursor: pointer; color: #555; padding: 0 2px; }
`;
