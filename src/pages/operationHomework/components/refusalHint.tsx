import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Hud, HintType } from '#/components/Hud';
import { type HomeworkSubmitReply, SubmitTerminationType } from '#/services/OperationHomeworkService';
import { _timeStr } from './timeStr';
import { colors, fontSizes } from '#/theme';
import { log } from '#/utils/log';

function TimeLine({ label, time }: { label: string; time?: number }): ReactNode {
  return (
    <Text style={styles.RefusalHint__content}>
      {label}
      <Text style={styles.RefusalHint__time}>{_timeStr(time)}</Text>
    </Text>
  );
}

/**
 * Tells why the server refused a submission or a save ("提交" or "保存") and completes when the user
 * tapped "知道了". A reason outside the three known ones shows nothing and completes with false.
 */
export async function showRefusalHint(action: '提交' | '保存', reply: HomeworkSubmitReply): Promise<boolean> {
  let title: string;
  let content: ReactNode;
  switch (reply.submitTermination) {
    case SubmitTerminationType.NotStart:
      title = `${action}失败，该作业未开始`;
      content = <TimeLine label="开始时间：" time={reply.startTime} />;
      break;
    case SubmitTerminationType.Ended:
      title = `${action}失败，该作业已截止`;
      content = <TimeLine label="截止时间：" time={reply.endTime} />;
      break;
    case SubmitTerminationType.Marked:
      title = `${action}失败，该作业已被批改`;
      content = '已被批改的作业暂不支持修改';
      break;
    default:
      return false;
  }
  try {
    await Hud.showHint(title, content, '知道了', HintType.Error);
  } catch (e) {
    log.debug('refusal hint failed', e);
  }
  return true;
}

const styles = StyleSheet.create({
  RefusalHint__content: { fontSize: fontSizes.bodyLarge, color: colors.ink70, textAlign: 'center' },
  RefusalHint__time: { color: colors.brand },
});
