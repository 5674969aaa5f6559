import { NavigationService } from '../../app/NavigationService';

/**
 * After a publish or a delete: back to the homework list when the screens were opened from it
 * (navigating to it closes the publishing stack above it), else the teacher's tabs afresh.
 */
export function leaveAfterPublish(enterType: string | undefined): void {
  if (enterType === 'homeDetail') NavigationService.navigate('TeacherWorkRelease');
  else NavigationService.reset('TeacherBottomTab');
}
