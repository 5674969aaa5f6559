import { seedState, type ServiceState } from './state';

/**
 * Named starting points for browser and service tests. Each one starts from the default fixtures
 * and changes only what its name says.
 */
const scenarios = {
  /** The fixtures as they are. */
  default: () => {},
  /** Every content list is empty (option lists and accounts stay), for the empty views. */
  'empty-lists': (state: ServiceState) => {
    state.banners = [];
    state.products = [];
    state.placementSets = [];
    state.rankOthers = [];
    state.teacherMessages = [];
    state.writings = [];
    state.classNotices = [];
    state.homeworks = [];
    for (const pupil of state.pupils.values()) {
      pupil.recentProductIds = [];
      pupil.plan = [];
      pupil.timeline = [];
      pupil.goldGains = [];
      pupil.newWords = [];
      pupil.wrongBook = {};
      pupil.placementResults = [];
    }
  },
  /** Every SMS code request needs the picture captcha first. */
  'sms-needs-captcha': (state: ServiceState) => {
    state.sms.captchaAlways = true;
  },
  /** The pupil 13800000005 has taken the grammar placement test but not the vocabulary one. */
  'grammar-taken': (state: ServiceState) => {
    const pupil = state.pupils.get(10005);
    pupil?.placementResults.push({ modelId: 8, periodId: 2, gradeId: 7, answers: ['B', 'C', 'A', 'A'], submittedAt: Date.now() });
  },
  /** The pupil 13800000001 belongs to a second class, 七年级一班, as well. */
  'pupil-in-two-classes': (state: ServiceState) => {
    state.classes.find(c => c.id === 302)?.studentIds.push(10001);
  },
  /** Reading trainings with phases of a few seconds. */
  'short-reading-phases': (state: ServiceState) => {
    for (const training of state.reading.content.trainings) Object.assign(training, { step1Time: 2, step2Time: 2, step3Time: 3 });
  },
  /** The pupil 13800000001 belongs to no class. */
  'pupil-without-class': (state: ServiceState) => {
    for (const schoolClass of state.classes) schoolClass.studentIds = schoolClass.studentIds.filter(id => id !== 10001);
  },
} satisfies Record<string, (state: ServiceState) => void>;

export type ScenarioName = keyof typeof scenarios;
export const SCENARIO_NAMES = Object.keys(scenarios) as ScenarioName[];

export function isScenarioName(name: unknown): name is ScenarioName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(scenarios, name);
}

/** Seeds again into the same object, so every holder of `state` sees the new content. */
export function reseed(target: ServiceState, name: ScenarioName = 'default'): void {
  Object.assign(target, seedState(), { scenario: name });
  scenarios[name](target);
}
