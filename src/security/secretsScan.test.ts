import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { present } from '@/testing/assertions';

// No token, key or real ad unit may be committed: every tracked file is read line by line for
// anything shaped like one. Real values live in the untracked .env only.

const root = path.resolve(__dirname, '../..');

// Not source: the lock file is full of integrity hashes, the render baseline is written by the benchmark.
const skipped = new Set(['package-lock.json', 'bench/render-baseline.json']);

// Values that are shaped like secrets but are made up here, each with where it comes from.
const knownHarmless = new Map([
  ['tovik-demo-read-token', 'the demo server accepts only this invented token (demo.env)'],
  ['test-read-token-0123456789', 'the fake catalogue of the unit tests'],
]);

// Google's own sample publisher: its ad units show test ads only.
const ADMOB_TEST_PUBLISHER = '3940256099942544';

type Rule = { name: string; pattern: RegExp; isSecret?: (match: RegExpExecArray) => boolean };

/** Mostly runs of neighbouring characters, as in an alphabet ("ABCDEF", "0123"). */
function isSequence(text: string): boolean {
  let steps = 0;
  for (let i = 1; i < text.length; i++) if (text.charCodeAt(i) - text.charCodeAt(i - 1) === 1) steps++;
  return steps > text.length / 2;
}

/** A random string mixes cases and digits and repeats little; a path or a name does neither. */
function looksRandom(text: string): boolean {
  const longest = text.split('/').reduce((a, b) => (b.length > a.length ? b : a), '');
  return (
    longest.length >= 24 &&
    /[a-z]/.test(longest) &&
    /[A-Z]/.test(longest) &&
    /[0-9]/.test(longest) &&
    entropy(longest) > 4 &&
    !isSequence(longest)
  );
}

function entropy(text: string): number {
  const counts = new Map<string, number>();
  for (const char of text) counts.set(char, (counts.get(char) ?? 0) + 1);
  let bits = 0;
  for (const count of counts.values()) bits -= (count / text.length) * Math.log2(count / text.length);
  return bits;
}

const rules: Rule[] = [
  { name: 'a JSON web token', pattern: /eyJ[A-Za-z0-9_-]{16,}(?:\.[A-Za-z0-9_-]*){0,2}/g },
  { name: 'a private key', pattern: /-----BEGIN (?:[A-Z0-9]+ )*PRIVATE KEY-----/g },
  {
    name: 'a bearer token',
    pattern: /\bBearer\s+([A-Za-z0-9._~+/-]{12,}=*)/g,
    isSecret: ([, value = '']) => !knownHarmless.has(value),
  },
  {
    name: 'a long hexadecimal key',
    pattern: /\b[0-9a-fA-F]{32,}\b/g,
    isSecret: ([text]) => /[0-9]/.test(text) && /[a-fA-F]/.test(text),
  },
  {
    name: 'a long random-looking token',
    pattern: /[A-Za-z0-9+/_-]{32,}={0,2}/g,
    isSecret: ([text]) => looksRandom(text),
  },
  {
    name: 'a provider key',
    pattern:
      /\b(?:AKIA[0-9A-Z]{16}|AIza[0-9A-Za-z_-]{35}|gh[pousr]_[A-Za-z0-9]{36}|github_pat_\w{22,}|xox[abprs]-[A-Za-z0-9-]{10,}|sk_live_[A-Za-z0-9]{16,}|os_v2_app_[a-z0-9]{20,})/g,
  },
  {
    name: 'an AdMob id other than the test ids',
    pattern: /ca-app-pub-(\d{16})[~/](\d{10})/g,
    // A unit of one digit repeated is a placeholder of the tests.
    isSecret: ([, publisher, unit = '']) => publisher !== ADMOB_TEST_PUBLISHER && !/^(\d)\1+$/.test(unit),
  },
  {
    name: 'a value given to a secret name',
    pattern:
      /\b[\w$]*(?:token|secret|password|passwd|api_?key|private_?key)[\w$]*["']?\s*[:=]\s*["'`]([^"'`\s]{12,})["'`]/gi,
    isSecret: ([, value = '']) => !knownHarmless.has(value),
  },
  {
    name: 'a value given to a secret name',
    pattern: /^\s*(?:export\s+)?[A-Z0-9_]*(?:TOKEN|SECRET|PASSWORD|API_KEY|PRIVATE_KEY)[A-Z0-9_]*=["']?([^"'\s]{8,})/g,
    isSecret: ([, value = '']) => !knownHarmless.has(value),
  },
];

type Finding = { file: string; line: number; rule: string; text: string };

function scan(file: string, text: string): Finding[] {
  const findings: Finding[] = [];
  text.split('\n').forEach((line, index) => {
    for (const rule of rules) {
      for (const match of line.matchAll(rule.pattern)) {
        if (rule.isSecret && !rule.isSecret(match as RegExpExecArray)) continue;
        // Only the first characters: the report must not repeat a real secret in the CI log.
        findings.push({ file, line: index + 1, rule: rule.name, text: match[0].slice(0, 6) });
      }
    }
  });
  return findings;
}

const report = (findings: Finding[]) =>
  findings.map(({ file, line, rule, text }) => `${file}:${line}: ${rule} (${text}…)`);

// Built from pieces so that this file holds no secret-shaped text of its own.
const repeat = (piece: string, times: number) => piece.repeat(times);
const shaped: [rule: string, line: string][] = [
  [
    'a JSON web token',
    ['ey', 'J', 'hbGciOiJIUzI1NiJ9', '.', 'ey', 'J', 'zdWIiOiIxMjM0NTY3ODkwIn0', '.', 'c2lnbmF0dXJl'].join(''),
  ],
  ['a private key', `-----BEGIN ${'RSA'} PRIVATE ${'KEY'}-----`],
  ['a private key', `-----BEGIN ${'OPENSSH'} PRIVATE ${'KEY'}-----`],
  ['a bearer token', `Authorization: ${'Bear'}er ${'k9Xw2LqP'}${'7vT4mZ8r'}`],
  ['a long hexadecimal key', `api=${repeat('3fa9c1e7', 4)}`],
  ['a long random-looking token', `x = "${'Zr8Kq2Lw9Xv4'}${'Tn7Bp3Ms6Hd1'}${'Gf5Yc0Ja'}"`],
  ['a provider key', `${'AK'}IA${'ABCDEFGHIJKLMNOP'}`],
  ['a provider key', `${'AI'}za${repeat('Sy0aBcD', 5)}`],
  ['a provider key', `${'gh'}p_${repeat('aB3dE', 8)}`],
  ['an AdMob id other than the test ids', `ca-app-pub-${'8473920145668210'}/${'5739201846'}`],
  ['an AdMob id other than the test ids', `ca-app-pub-${'8473920145668210'}~${'5739201846'}`],
  ['a value given to a secret name', `EXPO_PUBLIC_TMDB_READ_TOKEN=${'k2mZqLw8-rt5Vn'}`],
  ['a value given to a secret name', `const apiKey = '${'q7Lm2Zx9Rt4Wv8'}';`],
];
const harmless = [
  `ca-app-pub-${ADMOB_TEST_PUBLISHER}/${'6300978111'}`,
  `ca-app-pub-${ADMOB_TEST_PUBLISHER}~${'3347511713'}`,
  'EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID',
  "import { allowUniversalAccessFromFileURLs } from './react-native-async-storage/async-storage';",
  'id: 00000000-0000-4000-8000-000000000000',
  `Authorization: \`${'Bear'}er \${options.token}\``,
  'EXPO_PUBLIC_TMDB_READ_TOKEN=',
  'const tokenText = readToken();',
  'token: settings.tmdbReadToken,',
  "import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';",
  "const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';",
];

describe('the secret patterns', () => {
  it.each(shaped)('find %s in %j', (rule, line) => {
    expect(scan('fixture', line).map((finding) => finding.rule)).toContain(rule);
  });

  it.each(harmless)('leave %j alone', (line) => {
    expect(report(scan('fixture', line))).toEqual([]);
  });

  it('name the file and line', () => {
    expect(report(scan('src/x.ts', `ok\n${present(shaped[0], 'a shaped secret')[1]}`))).toEqual([
      `src/x.ts:2: a JSON web token (eyJhbG…)`,
    ]);
  });
});

describe('the committed files', () => {
  it('hold nothing shaped like a token, key or real ad unit', () => {
    const files = execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' })
      .split('\0')
      .filter((file) => file !== '' && !skipped.has(file));
    // A scan of nothing would pass: make sure the source really was read.
    expect(files).toEqual(expect.arrayContaining(['src/buildSettings/readSettings.ts', 'demo.env', '.env.example']));

    const findings: Finding[] = [];
    let linesRead = 0;
    for (const file of files) {
      let text: string;
      try {
        text = readFileSync(path.join(root, file), 'utf8');
      } catch {
        continue; // removed in the working tree but not yet in git
      }
      if (text.includes('\0')) continue;
      linesRead += text.split('\n').length;
      findings.push(...scan(file, text));
    }
    expect(linesRead).toBeGreaterThan(10000);
    expect(report(findings)).toEqual([]);
  });
});
