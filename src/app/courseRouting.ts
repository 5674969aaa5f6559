import type { CourseProduct } from '../api/courseTypes';
import { hostInit } from '../host/hostOperations';
import { HomeGridConfig } from './HomeGridConfig';
import type { GridEntry } from './HomeGridConfig';
import { NavigationService } from './NavigationService';
import { readUserInfo } from './storage';
import { isFlagSet } from './userFlags';

/** The screen that opens a course, or none; primary-school texts open on page pictures. */
export function routeForCourse(product: Pick<CourseProduct, 'modelId' | 'periodId'>): string | undefined {
  const modelId = Number(product.modelId);
  if (modelId === 3 && Number(product.periodId) === 1) return 'PrimarySynchroCourse';
  return HomeGridConfig.searchCourse[modelId]?.screen;
}

/** Opens a course by its module id; true when a screen was found. */
export function openCourse(product: CourseProduct): boolean {
  const route = routeForCourse(product);
  if (!route) return false;
  NavigationService.navigate(route, { item: product });
  return true;
}

/**
 * The account-number check: an account that still has to bind its account number is sent to
 * `VerifyAccount` instead. True when the caller may go on.
 */
export async function passportCheck(): Promise<boolean> {
  const user = await readUserInfo();
  if (isFlagSet(user?.needBindPassport)) {
    NavigationService.navigate('VerifyAccount');
    return false;
  }
  return true;
}

/** A course row of the student home: the check, the route, then the host's `init` either way. */
export async function openCourseFromHome(product: CourseProduct): Promise<void> {
  if (!(await passportCheck())) return;
  openCourse(product);
  hostInit();
}

/** A course recommended on the placement-test result: the check, then the route. */
export async function openRecommendedCourse(product: CourseProduct): Promise<void> {
  if (!(await passportCheck())) return;
  openCourse(product);
}

export async function openHomeMenuEntry(entry: GridEntry): Promise<void> {
  if (!(await passportCheck())) return;
  NavigationService.navigate(entry.routeName, { entrerType: 'home' });
  hostInit();
}
