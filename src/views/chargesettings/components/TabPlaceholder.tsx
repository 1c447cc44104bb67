import I18n from 'views/common/I18n/I18n';

/** Stands in for a tab whose content is not built yet. */
export default function TabPlaceholder({ tab }: { tab: string }) {
  return <I18n className="vyn-charge-settings__empty" data-tab={tab} textID="global:messages.pageNotBuilt" />;
}
