/*
 * Shows one table page by rendering an HTML fragment in a web view inside a zoom view. The web
 * view's height is unknown at first: an injected script measures the document and posts a message,
 * and the height it carries is stored and sizes both the frame and the zoom content. Gestures go
 * from the zoom view straight to the viewer's callbacks.
 */
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from '#/platform/webView';
import { ZoomView } from '#/platform/zoomView';
import { fitSize } from './fit';
import { HEIGHT_SCRIPT, reportedHeight, tableDocument } from './tableHtml';
import type { PageGestures, TableTextStyle } from './types';
import { colors } from '#/theme';

export interface TableViewerItemProps extends PageGestures {
  /** The table's HTML fragment, as the server gave it (the web view sanitises it). */
  html: string;
  width: number;
  height: number;
  tableTextStyle?: TableTextStyle;
  label?: string;
}

/** A table page: the fragment in a web view as high as its document reports. */
export function TableViewerItem(props: TableViewerItemProps): ReactNode {
  const { html, width, height, tableTextStyle, onClose, onOvershoot, onRelease, label } = props;
  const [webHeight, setWebHeight] = useState(0);
  // Memoised so that the render caused by a height report hands the web view the same source
  // object. A caller that builds a new tableTextStyle on each render defeats this.
  const source = useMemo(() => ({ html: tableDocument(html, tableTextStyle) }), [html, tableTextStyle]);

  const onMessage = useCallback((e: WebViewMessageEvent) => {
    const next = reportedHeight(e.nativeEvent.data);
    // The script is injected twice, so the same height may arrive more than once; a repeat keeps
    // the state, and messages that are no height report are ignored.
    if (next !== undefined) setWebHeight((old) => (old === next ? old : next));
  }, []);

  // Until a height above 0 arrives, the content is 0 high. On a page of 400 by 800, a reported 300
  // gives 400 by 300.
  const content =
    webHeight > 0 && height > 0 ? fitSize({ width, height: webHeight }, { width, height }) : { width, height: 0 };

  return (
    <View style={styles.page} role="img" aria-label={label}>
      <ZoomView
        cropWidth={width}
        cropHeight={height}
        imageWidth={content.width}
        imageHeight={content.height}
        enableSwipeDown
        onSwipeDown={onClose}
        onClick={onClose}
        onHorizontalOuterRangeOffset={onOvershoot}
        responderRelease={onRelease}
        testID="table-viewer-zoom"
      >
        {/* The frame takes no touches: the zoom view around it gets them all. */}
        <View pointerEvents="none" style={{ width: content.width, height: webHeight }}>
          <WebView
            source={source}
            style={{ width: content.width, height: webHeight }}
            injectedJavaScriptBeforeContentLoaded={HEIGHT_SCRIPT}
            injectedJavaScript={HEIGHT_SCRIPT}
            onMessage={onMessage}
            scrollEnabled={false}
            scalesPageToFit
            originWhitelist={['*']}
            testID="table-viewer-web"
          />
        </View>
      </ZoomView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.black } });
