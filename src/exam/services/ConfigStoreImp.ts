import { DataBridge } from '#/bridge/DataBridge';
import type { ExamConfig as BridgeExamConfig } from '#/bridge/types';
import type { ExamConfig } from '#/exam/model/types';

/** The exam settings the host keeps between exams. */
export class ConfigStoreImp {
  /** The host's settings; an empty record when the host gives none. */
  async getConfig(): Promise<ExamConfig> {
    const config = await DataBridge.getExamConfig();
    return config && typeof config === 'object' ? { ...config } : {};
  }

  async saveConfig(config: ExamConfig): Promise<void> {
    await DataBridge.saveExamConfig(config as BridgeExamConfig);
  }
}
