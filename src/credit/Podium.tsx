import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RankAvatar } from '#/components/RankAvatar';
import type { RankItem } from '#/services/RankService';
import { colors } from '#/theme';
import { LikeHeart, pressLike } from './RankCell';
import { rankPx, rowUnit, rowValueText } from './rankStyle';

type Like = (item: RankItem) => void;

/** The first three by `ranking`; a place without an entry stays empty. */
export function podiumPlaces(list: RankItem[]): (RankItem | undefined)[] {
  return [1, 2, 3].map((place) => list.find((e) => e.ranking === place));
}

function PodiumPerson({
  place,
  info,
  creditType,
  likeAction,
}: {
  place: number;
  info?: RankItem;
  creditType: number;
  likeAction?: Like;
}) {
  return (
    <View style={[styles.person, place === 1 ? styles.first : null]} testID={`podium-${place}`}>
      <Text style={styles.placeText}>{`NO.${place}`}</Text>
      {info ? (
        <>
          <RankAvatar uid={info.uid} src={info.avatar} name={info.username} radius={place === 1 ? 28 : 22} />
          <Text style={styles.name} numberOfLines={1}>
            {info.username ?? ''}
          </Text>
          <Text style={styles.value}>{`${rowValueText(creditType, info.socre)}${rowUnit(creditType)}`}</Text>
          {likeAction ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`点赞${info.username ?? ''}`}
              onPress={() => void pressLike(info, creditType, () => likeAction(info))}
            >
              <LikeHeart info={info} />
            </Pressable>
          ) : null}
        </>
      ) : (
        <Text style={styles.name}>虚位以待</Text>
      )}
    </View>
  );
}

type Props = { list: RankItem[]; creditType: number; likeAction?: Like; dateLine?: string; onRules?: () => void };

/** The podium with its date line and, beside it, the rules control. */
export function PodiumWithRule({ list, creditType, likeAction, dateLine, onRules }: Props): ReactNode {
  const [first, second, third] = podiumPlaces(list);
  return (
    <View style={styles.podium}>
      <View style={styles.dateRow}>
        <Text style={styles.date}>{dateLine ?? ''}</Text>
        {onRules ? (
          <Pressable accessibilityRole="button" onPress={onRules}>
            <Text style={styles.rules}>规则说明</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.places}>
        <PodiumPerson place={2} info={second} creditType={creditType} likeAction={likeAction} />
        <PodiumPerson place={1} info={first} creditType={creditType} likeAction={likeAction} />
        <PodiumPerson place={3} info={third} creditType={creditType} likeAction={likeAction} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  podium: { paddingVertical: rankPx(24) },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: rankPx(30) },
  date: { fontSize: rankPx(24), color: colors.ink50Hex },
  rules: { fontSize: rankPx(24), color: colors.brand },
  places: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-around', marginTop: rankPx(24) },
  person: { width: rankPx(200), alignItems: 'center' },
  first: { marginBottom: rankPx(40) },
  placeText: { fontSize: rankPx(24), color: colors.brand, marginBottom: rankPx(8) },
  name: { marginTop: rankPx(8), fontSize: rankPx(26), color: colors.ink },
  value: { fontSize: rankPx(24), color: colors.ink70Hex },
});
