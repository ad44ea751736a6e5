import { developerLog } from './developer_log';

/** Hands a usage event with text parameters to the analytics service; its answer is not used. */
export interface EventLogger {
  logEvent(name: string, parameters: Record<string, string>): void;
}

/** Stands in until an analytics agent is configured: events go to the developer log. */
export const developerLogEventLogger: EventLogger = {
  logEvent(name, parameters) {
    developerLog(`event ${name} ${JSON.stringify(parameters)}`);
  },
};
