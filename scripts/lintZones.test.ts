// The layering rules hold: ESLint, with the project's own configuration, refuses each deliberately wrong
// import of the lint fixtures (test/lintFixtures, plain text so that no other tool reads them), each linted as
// if it were the file named beside it.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');

type LintResult = { filePath: string; messages: { ruleId: string | null; message: string }[] };

function lint(fixture: string, asFile: string): LintResult[] {
  const run = () =>
    execFileSync(join(root, 'node_modules/.bin/eslint'), ['-f', 'json', '--stdin', '--stdin-filename', asFile], {
      cwd: root,
      encoding: 'utf8',
      input: readFileSync(join(root, 'test/lintFixtures', fixture), 'utf8'),
    });
  try {
    return JSON.parse(run()) as LintResult[];
  } catch (error) {
    // ESLint exits with 1 when it reports errors; its report is still on stdout.
    const stdout = (error as { stdout?: string }).stdout;
    if (!stdout) throw error;
    return JSON.parse(stdout) as LintResult[];
  }
}

jest.setTimeout(120_000);

test.each([
  [
    'storeFromPlatform.txt',
    'src/platform/lintFixture.ts',
    'import-x/no-restricted-paths',
    'The platform adapters import only the record types.',
  ],
  [
    'shellFromFeature.txt',
    'src/bills/lintFixture.ts',
    'import-x/no-restricted-paths',
    "Feature folders import no shell: route names come from 'src/routes'.",
  ],
  [
    'deepImport.txt',
    'src/bills/lintFixture.ts',
    'no-restricted-imports',
    'Import another folder through its index.ts.',
  ],
])('%s, as %s, is refused by %s', (fixture, asFile, rule, message) => {
  const [result] = lint(fixture, asFile);
  const found = result.messages.filter((m) => m.ruleId === rule);
  expect(found).toHaveLength(1);
  expect(found[0].message).toContain(message);
});
