export const NO_DATA = 'Dữ liệu chưa được cập nhật';
