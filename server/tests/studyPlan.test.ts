import { StudyTaskRoutes } from '../../src/student/StudyTaskRoutes';
import modules from '../fixtures/modules.json';
import reports from '../fixtures/reports.json';

type PlanSeed = { modelId: number; modelIcon: string; modelName: string; modelValue: string };

describe('the demo study plans', () => {
  const rows = Object.entries(reports.plans as Record<string, PlanSeed[]>).flatMap(([pupil, plan]) => plan.map(row => ({ pupil, ...row })));

  // the report detail draws the row's module picture, named after the module
  test('no plan row borrows the module of another task, and each shows its own module\'s picture', () => {
    const borrowed = rows.flatMap(row => {
      const module = modules.find(m => m.id === row.modelId);
      const owners = Object.entries(StudyTaskRoutes).filter(([key, task]) => task.modelName === module?.name && key !== row.modelValue && !/^\d+$/.test(key));
      return owners.map(([key]) => `${row.pupil} ${row.modelValue} uses ${row.modelId} of ${key}`);
    });
    expect(borrowed).toEqual([]);
    expect(rows.filter(row => row.modelId > 0 && row.modelIcon !== `/static/module/${row.modelId}.svg`).map(row => row.modelValue)).toEqual([]);
  });
});
