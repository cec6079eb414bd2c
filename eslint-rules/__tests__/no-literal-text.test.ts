import { RuleTester } from 'eslint';
import * as parser from '@typescript-eslint/parser';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('../no-literal-text');

const tester = new RuleTester({
  languageOptions: { parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

// Named as a screen file, so that TypeScript's syntax parses too.
const filename = 'routes/screen.tsx';
const valid = (code: string) => ({ code, filename });
const invalid = (code: string, count = 1) => ({ code, filename, errors: Array.from({ length: count }, () => ({ messageId: 'literal' })) });

tester.run('no-literal-text', rule, {
  valid: [
    valid('<Text>{t("nav.home")}</Text>'),
    valid('<Heading tx="home.featured" />'),
    // A part that translates a key itself takes the key.
    valid('<QuickAction title="admin.addCourse" subtitle="admin.addCourseHint" />'),
    // No words: figures and signs read the same in every language.
    valid('<Text>{count} · {percent}%</Text>'),
    valid('<Field placeholder="2018" />'),
    valid('<LogoMark accessibilityLabel="Rado Didor" />'),
    // Class names, icons, roles and test ids are no texts.
    valid('<ChipRow text="text-primaryText" icon="plus" role="button" testID="save-button" className="flex-1" />'),
    valid('<Text>{course.title}</Text>'),
    valid('showAlert(t("common.error"), message, [{ text: t("common.ok"), style: "cancel" }])'),
    valid('<Text>{`${done}/${total}`}</Text>'),
  ],
  invalid: [
    invalid('<Text>Featured courses</Text>'),
    invalid('<Text>{"Featured courses"}</Text>'),
    invalid('<Button label="Save" />'),
    invalid('<SearchField placeholder={"Search courses..."} />'),
    invalid('<Pressable accessibilityLabel="Close" aria-label="Close" />', 2),
    invalid('<Text>{`${count} days left`}</Text>'),
    invalid('<Badge label={closed ? "Closed" : t("opportunities.open")} />'),
    invalid('<Text>{name + " is online"}</Text>'),
    invalid('<Caption label={note || "None yet"} />'),
    invalid('<Button label={"Apply" as string} />'),
    // The platform's default button was English on every screen.
    invalid('showAlert(t("admin.comingSoon"), t("admin.reportSoon"), [{ text: "OK" }])'),
    invalid('Alert.alert("Login Failed", "Something went wrong. Please try again.")', 2),
    // A misspelt key is a literal text as far as the reader is concerned.
    invalid('<Heading tx="x" title="admin.addCourze" />'),
  ],
});
