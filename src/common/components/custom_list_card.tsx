/*
 * Lays a product out as a horizontal row, with the cover picture at a fixed size and the shared
 * product lines filling the remaining width. The model is only read here, and a click anywhere on
 * the row, picture included, hands it to the opener.
 */
import { ProductModel } from '@/common/models';
import { ossResize } from '@/common/utils/image_url';
import { Tools } from '@/common/utils/tools';
import { su } from '@/theme';
import { ProductLines, openProduct } from './custom_grid_card';
import { CustomImage } from './custom_image';

export interface CustomListCardProps {
  model: ProductModel;
}

/** A product as a row of the category results; a tap opens it without a sign-in test. */
export function CustomListCard({ model }: CustomListCardProps) {
  // Content-box sizing adds the padding to the height: su(140) plus su(10) above and below.
  return (
    <div
      className="nc-list-card"
      data-testid="list-card"
      onClick={() => openProduct(model)}
      style={{
        display: 'flex',
        gap: su(10),
        height: su(140),
        padding: `${su(10)} 0`,
        boxSizing: 'content-box',
        cursor: 'pointer',
      }}
    >
      <CustomImage
        src={ossResize(Tools.cover(model.banner))}
        size={su(120)}
        radius={0}
        style={{ borderRadius: su(8) }}
      />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
        }}
      >
        <ProductLines model={model} titleSize={su(15)} />
      </div>
    </div>
  );
}
