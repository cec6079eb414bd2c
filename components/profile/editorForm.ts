/*
 * Holds the profile editor's form logic as pure functions, with no drawing or storage. A record is
 * turned into an editable state, actions from the fields and the upload pickers produce the next
 * state, and a save turns the last state into a patch for the record. Lists of words are one
 * comma-separated text while being edited and become arrays again only in the patch. State is
 * never changed in place, so React can tell by reference what is new.
 */
import type { EducationEntry, ExperienceEntry, User, UserPatch } from '@/accounts/user';
import { joinList, splitList, trimmedOrCleared } from './profileRules';

/** The editor's texts, each edited as typed and judged only when saved. */
export type EditorText = 'fullName' | 'headline' | 'phone' | 'organization' | 'country' | 'bio' | 'languagesText' | 'skillsText' | 'certificationsText';
/**
 * The id is left out, so an edit can't change it; it is set once, when the entry is added.
 */
export type ExperienceField = keyof Omit<ExperienceEntry, 'id'>;
export type EducationField = keyof Omit<EducationEntry, 'id'>;

/** Everything the profile editor holds until a save: filled once from the record, then edited. */
export interface EditorState {
  /**
   * Skills, languages and certifications are kept here as raw text. Splitting them on each
   * keystroke would trim away the comma or space just typed.
   */
  texts: Readonly<Record<EditorText, string>>;
  /**
   * At first this can be the record's own array, not a copy, so it must not be changed in place.
   */
  experience: readonly ExperienceEntry[];
  education: readonly EducationEntry[];
  /**
   * Either what the record held or the data URL of a newly picked picture; undefined when there is
   * none.
   */
  avatar: string | undefined;
  avatarLoading: boolean;
  cv: string | undefined;
  /** The name of a CV picked on this screen; never saved. */
  cvFileName: string | undefined;
  cvLoading: boolean;
}

/**
 * Ids come in with the action, which keeps the reducer free of clocks and chance. A picked CV
 * reports its name before its bytes are read, and `cv` follows only once the size has passed. No
 * action clears the picture or the CV; they can only be replaced.
 */
export type EditorAction =
  | { type: 'text'; field: EditorText; text: string }
  | { type: 'addExperience'; id: string }
  | { type: 'editExperience'; index: number; field: ExperienceField; text: string }
  | { type: 'removeExperience'; index: number }
  | { type: 'addEducation'; id: string }
  | { type: 'editEducation'; index: number; field: EducationField; text: string }
  | { type: 'removeEducation'; index: number }
  | { type: 'avatarLoading'; loading: boolean }
  | { type: 'avatar'; avatar: string }
  | { type: 'cvLoading'; loading: boolean }
  | { type: 'cvFileName'; name: string | undefined }
  | { type: 'cv'; cv: string };

/**
 * A null user gives a blank form. Lists of words are joined for editing: ["English", "French"]
 * becomes "English, French".
 */
export function initialEditor(user: User | null): EditorState {
  return {
    texts: {
      fullName: user?.name ?? '',
      headline: user?.headline ?? '',
      phone: user?.phone ?? '',
      organization: user?.organization ?? '',
      country: user?.country ?? '',
      bio: user?.bio ?? '',
      languagesText: joinList(user?.languages),
      skillsText: joinList(user?.skills),
      certificationsText: joinList(user?.certifications),
    },
    experience: user?.experience ?? [],
    education: user?.education ?? [],
    avatar: user?.avatar,
    avatarLoading: false,
    cv: user?.cvUrl,
    cvFileName: undefined,
    cvLoading: false,
  };
}

// Entries are changed and removed by position, not id: two added within one millisecond share an id.
const replaceAt = <T>(list: readonly T[], index: number, change: (entry: T) => T) => list.map((entry, i) => (i === index ? change(entry) : entry));
/**
 * Later entries move up: removing index 1 from [a, b, c] gives [a, c], and c now answers to index
 * 1. An index taken before a removal may therefore point at another entry afterwards.
 */
const removeAt = <T>(list: readonly T[], index: number) => list.filter((_, i) => i !== index);

/**
 * There is no default case: the declared return type lets strict type checking point out an action
 * that was added without a case.
 */
export function editorReducer(state: EditorState, action: EditorAction): EditorState {
  switch (action.type) {
    case 'text':
      // Both levels are copied, since the outer spread alone would still share `texts` with the
      // previous state.
      return { ...state, texts: { ...state.texts, [action.field]: action.text } };
    case 'addExperience':
      return { ...state, experience: [...state.experience, { id: action.id, title: '', organization: '', start: '', end: '', description: '' }] };
    case 'editExperience':
      // Only the entry at `index` becomes a new object; the others keep their identity. An index
      // outside the list changes no entry.
      return { ...state, experience: replaceAt(state.experience, action.index, (entry) => ({ ...entry, [action.field]: action.text })) };
    case 'removeExperience':
      return { ...state, experience: removeAt(state.experience, action.index) };
    case 'addEducation':
      return { ...state, education: [...state.education, { id: action.id, institution: '', degree: '', field: '', startYear: '', endYear: '' }] };
    case 'editEducation':
      return { ...state, education: replaceAt(state.education, action.index, (entry) => ({ ...entry, [action.field]: action.text })) };
    case 'removeEducation':
      return { ...state, education: removeAt(state.education, action.index) };
    case 'avatarLoading':
      return { ...state, avatarLoading: action.loading };
    case 'avatar':
      // The loading flag is left alone here; the picker lowers it with an action of its own, on
      // success and failure alike.
      return { ...state, avatar: action.avatar };
    case 'cvLoading':
      return { ...state, cvLoading: action.loading };
    case 'cvFileName':
      return { ...state, cvFileName: action.name };
    case 'cv':
      return { ...state, cv: action.cv };
  }
}

/** What a save hands the account store: the texts judged, the lists as edited, the files as held. */
export function editorPatch(state: EditorState, user: User): UserPatch {
  // A name of only spaces falls back to the stored name, and then to "Learner", so the name is
  // never saved empty. The other single texts become undefined when blank, which clears the field.
  const { texts } = state;
  // Entries are copied as they stand, without trimming, so one that was added and left blank is
  // saved blank. Word lists are cleaned: "Excel, , Word" gives ["Excel", "Word"]. The loading
  // flags and the CV's file name stay behind.
  return {
    name: texts.fullName.trim() || user.name || 'Learner',
    headline: trimmedOrCleared(texts.headline),
    phone: trimmedOrCleared(texts.phone),
    organization: trimmedOrCleared(texts.organization),
    country: trimmedOrCleared(texts.country),
    bio: trimmedOrCleared(texts.bio),
    avatar: state.avatar,
    cvUrl: state.cv,
    languages: splitList(texts.languagesText),
    skills: splitList(texts.skillsText),
    certifications: splitList(texts.certificationsText),
    education: [...state.education],
    experience: [...state.experience],
  };
}
