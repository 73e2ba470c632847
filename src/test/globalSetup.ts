import type { TestProject } from 'vitest/node';
import { startDealerService } from '../../dealer-service/src/server';

declare module 'vitest' {
  export interface ProvidedContext {
    serviceUrl: string;
  }
}

/** One real demo dealer service for every screen test of the run. */
export default async function setup(project: TestProject) {
  const service = await startDealerService({ port: 0, testControl: true });
  project.provide('serviceUrl', service.url);
  return async () => {
    await service.close();
  };
}
