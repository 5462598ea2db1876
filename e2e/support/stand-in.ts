import { APIRequestContext } from '@playwright/test';

export interface KeptLog {
  profile: string;
  record: Record<string, string>;
}

/** The activity-log records that the stand-in server has received so far. */
export async function keptLogs(request: APIRequestContext): Promise<KeptLog[]> {
  const answer = await request.get('/__stand-in/logs');
  return (await answer.json()) as KeptLog[];
}
