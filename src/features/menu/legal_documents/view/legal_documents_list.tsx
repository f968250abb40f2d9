/*
 * Shows the reply's legal documents as cards, each with a preview and a button that open the same
 * document. The bloc's state is read along two paths: `contentOf` turns it into the page's body,
 * while the loader dialog follows the loading state and a failure also raises a snackbar. Each
 * card derives one address and uses it for both drawing and opening, so the two agree on the
 * document's kind.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/product/bloc/react';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { BorderWithTextWidget } from '@/product/widget/border_with_text_widget';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { ImageErrorBox } from '@/product/widget/image_states';
import { ReadOnlyBody, type ReadOnlyContent } from '@/product/widget/member_area/read_only_list';
import { useLoadOnce, useLoaderDialog } from '@/product/widget/member_area/use_read_only_load';
import { NetworkImage } from '@/product/widget/network_image';
import { Text } from '@/product/widget/text';

import { LegalDocumentsBloc } from '../bloc/legal_documents_bloc';
import { GetLegalDocumentsDataEvent } from '../bloc/legal_documents_event';
import { LegalDocumentsComplete, LegalDocumentsFailedState, LegalDocumentsLoadingState, type LegalDocumentsState } from '../bloc/legal_documents_state';
import type { LegalDocumentData } from '../models/legal_documents_response_model';
import { documentAddress, openDocument, type DocumentAddress } from './legal_document_links';

const NO_ROWS = 'No Funds reports data available';

/**
 * The initial and loading states both fall through to 'nothing', as the loader dialog already
 * covers the wait. A reply without a "data" key still counts as loaded and ends in the empty
 * notice, like an empty list.
 */
function contentOf(state: LegalDocumentsState): ReadOnlyContent<LegalDocumentData> {
  if (state instanceof LegalDocumentsFailedState) return { kind: 'failed', message: state.error.message };
  if (state instanceof LegalDocumentsComplete) return { kind: 'loaded', items: state.response.data };
  return { kind: 'nothing' };
}

export function LegalDocumentsList() {
  const bloc = useBloc(LegalDocumentsBloc);
  const state = useBlocState(bloc);
  // A launch that ends after the page was left shows nothing.
  const mounted = useRef(true);
  // The ref is set to true again on every run because React may clean an effect up and run it anew
  // on the same instance, as Strict Mode does in development. Left at false, it would stop
  // pictures from opening and silence failure notices.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useLoadOnce(bloc, () => new GetLegalDocumentsDataEvent());
  useLoaderDialog(
    bloc,
    (s) => s instanceof LegalDocumentsLoadingState,
    (s) => {
      // The snackbar passes, while the same message stays on the page as the body's error line
      // through `contentOf`.
      if (s instanceof LegalDocumentsFailedState) CustomSnackbar.showError(s.error.message);
    },
  );
  // A row without an id is keyed by its position, and the prefix keeps that apart from real ids:
  // the third row becomes "at-2", which cannot clash with a document whose id is 2.
  return (
    <ReadOnlyBody
      testID="legal-documents-list"
      content={contentOf(state)}
      emptyText={NO_ROWS}
      keyOf={(doc, index) => String(doc.id ?? `at-${index}`)}
      footer={<View style={styles.footer} />}
      renderItem={(doc) => <DocumentCard doc={doc} onOpen={(address) => void openDocument(address, () => mounted.current)} />}
    />
  );
}

function DocumentCard({ doc, onOpen }: { doc: LegalDocumentData; onOpen: (address: DocumentAddress) => void }) {
  const { t } = useTranslation();
  // A null path still gives an address, the server's own followed by "//". It has no known
  // extension, so the card falls back to the generic document panel.
  const address = documentAddress(doc.image);
  return (
    <View testID="legal-document" style={styles.card}>
      <BorderWithTextWidget
        title={doc.name ?? ''}
        child={
          <View>
            <Pressable testID="legal-document-preview" accessibilityRole="button" onPress={() => onOpen(address)}>
              <Preview address={address} />
            </Pressable>
            <Pressable testID="legal-document-open" accessibilityRole="button" style={styles.button} onPress={() => onOpen(address)}>
              <Text style={AppFont.button2({ color: ThemeColor.textBrown })}>{address.kind === 'pdf' ? 'Open PDF' : t('auth.view')}</Text>
            </Pressable>
          </View>
        }
      />
    </View>
  );
}

const noPlaceholder = () => null;
/**
 * The height repeats that of `styles.preview`, so a picture that fails to load takes the same
 * room; change the two together.
 */
const pictureError = () => <ImageErrorBox height={200} />;

function Preview({ address }: { address: DocumentAddress }) {
  if (address.kind === 'image') {
    return (
      <NetworkImage
        testID="legal-document-picture"
        uri={address.encoded}
        style={styles.preview}
        contentFit="cover"
        placeholder={noPlaceholder}
        error={pictureError}
      />
    );
  }
  // Nothing is fetched for these kinds: the panel is a fixed icon and label, and a file such as
  // "scan.tiff" lands in the generic one.
  const isPdf = address.kind === 'pdf';
  return (
    <View testID={isPdf ? 'legal-document-pdf' : 'legal-document-other'} style={[styles.preview, styles.panel]}>
      <MaterialIcons name={isPdf ? 'picture-as-pdf' : 'insert-drive-file'} size={56} color={isPdf ? ThemeColor.redColor : ThemeColor.grey} />
      <Text style={[AppFont.bottomTextBold(ThemeColor.textBlackNew), styles.panelText]}>{isPdf ? 'PDF Document' : 'Document'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12 },
  footer: { height: 16 },
  preview: { width: '100%', height: 200, borderRadius: 10 },
  panel: { backgroundColor: ThemeColor.greyBG, alignItems: 'center', justifyContent: 'center' },
  panelText: { marginTop: 8 },
  button: {
    alignSelf: 'center',
    marginTop: 12,
    paddingHorizontal: 18,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: ThemeColor.textBrown,
  },
});
