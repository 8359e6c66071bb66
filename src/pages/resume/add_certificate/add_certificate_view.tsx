import { usePut } from '@/kit/react';
import { ChipTreePicker } from '@/pages/resume/select_industry/chip_tree_picker';
import { useRouteArgument, useRouteParameters } from '@/router/app_router';
import { AddCertificateLogic, maxCertificates } from './add_certificate_logic';

/** "添加证书": certificate chips by category, levels in a sheet, the chosen ones as pills over "保存". */
export function AddCertificatePage() {
  // The opener's own list, not a copy: an opener that gets no result (the mass-message filter) reads it.
  const chosen = useRouteArgument('/addCertificatePage');
  const { type } = useRouteParameters('/addCertificatePage');
  const logic = usePut(AddCertificateLogic, () => new AddCertificateLogic(chosen, type));
  return (
    <ChipTreePicker
      testId="page:/addCertificatePage"
      load={logic.tree.load}
      onRetry={() => logic.tree.retry()}
      title="添加证书"
      heading="添加证书"
      hint={`请选择证书，最多${maxCertificates}个`}
      counterTestId="certificate-count"
      maxCount={maxCertificates}
      categories={logic.certificateTree.map((category) => ({
        key: String(category.id),
        name: category.name ?? '',
        chips: (category.son ?? []).map((certificate) => {
          const levels = certificate.son ?? [];
          return {
            key: String(certificate.id),
            name: certificate.name ?? '',
            chosen: certificate.isChecked,
            onTap: () =>
              levels.length > 0
                ? void logic.levelDialog(levels, certificate.name ?? '')
                : logic.addItem(certificate),
          };
        }),
      }))}
      chosen={logic.selectedCertificateList.map((entry) => ({
        key: String(entry.id),
        name: entry.name ?? '',
        onRemove: () => logic.removeEntry(entry),
      }))}
      onSave={() => void logic.setCertificate()}
    />
  );
}
