import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { type PictureSet, PictureSetItem } from '#/assets/picture';
import { pictureSet as sharedPictures } from '#/assets/sharedPictures';
import { pictureSet as catalogPictures } from '#/catalog';
import { pictureSet as communityPictures } from '#/community';
import { pictureSet as creditPictures } from '#/credit';
import { pictureSet as examPictures } from '#/exam';
import { pictureSet as expertQAPictures } from '#/expertQA';
import { pictureSet as homeworkPictures } from '#/homework';
import { pictureSet as offlinePictures } from '#/offline';
import { pictureSet as pagePictures } from '#/pages/pictureSet';
import { pictureSet as planPictures } from '#/plan';
import { pictureSet as practicePictures } from '#/practice';
import { pictureSet as recommendPictures } from '#/recommend';
import { pictureSet as studyPictures } from '#/study';
import { pictureSet as tradePictures } from '#/trade';

// Every picture the module names, one section per feature, each drawn at the size its page draws
// it with its role and size under it: the whole set for a reviewer at one look. Loaded only when
// the gallery opens, so the host's own start does not carry every feature.

/** The features' picture sets, by the name the gallery heads them with. */
export const PICTURE_SETS: Record<string, PictureSet> = {
  components: sharedPictures,
  exam: examPictures,
  study: studyPictures,
  practice: practicePictures,
  plan: planPictures,
  homework: homeworkPictures,
  offline: offlinePictures,
  recommend: recommendPictures,
  catalog: catalogPictures,
  trade: tradePictures,
  credit: creditPictures,
  expertQA: expertQAPictures,
  community: communityPictures,
  pages: pagePictures,
};

/** "W × H", the way a size reads under its picture. */
export const sizeText = (width: number, height: number): string => `${width} × ${height}`;

function Entry({ feature, role, set }: { feature: string; role: string; set: PictureSet }): ReactNode {
  const entry = set[role];
  if (!entry) return null;
  const id = `${feature}/${role}`;
  return (
    <View testID={`gallery-picture-${id}`} style={[styles.entry, entry.width >= 300 && styles.entry__wide]}>
      <View style={styles.entry__picture}>
        <PictureSetItem entry={entry} testID={`gallery-drawing-${id}`} />
      </View>
      <Text style={styles.entry__role} numberOfLines={2}>
        {role}
      </Text>
      <Text style={styles.entry__size}>{sizeText(entry.width, entry.height)}</Text>
    </View>
  );
}

/** A section per feature with every picture of its set. */
export default function PictureSets(): ReactNode {
  return (
    <>
      {Object.entries(PICTURE_SETS).map(([feature, set]) => (
        <View key={feature} style={styles.section} testID={`gallery-pictures-${feature}`}>
          <Text style={styles.title}>{`图片 ${feature} (${Object.keys(set).length})`}</Text>
          <View style={styles.grid}>
            {Object.keys(set).map((role) => (
              <Entry key={role} feature={feature} role={role} set={set} />
            ))}
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: '#FFFFFF', marginTop: 10, paddingVertical: 12 },
  title: { fontSize: 13, color: '#9A9AB0', marginHorizontal: 12, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  entry: { minWidth: 84, maxWidth: '100%', margin: 4, padding: 4, alignItems: 'center' },
  entry__wide: { width: '100%', margin: 0, paddingHorizontal: 0 },
  // A grey ground shows where a white or clear picture ends.
  entry__picture: { backgroundColor: '#EEF0F6', overflow: 'hidden' },
  entry__role: { marginTop: 4, fontSize: 10, color: '#272755', textAlign: 'center', maxWidth: 120 },
  entry__size: { fontSize: 10, color: '#9A9AB0' },
});
