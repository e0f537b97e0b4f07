// Card-number prefixes the demo's card check knows, with the bank and the kind of card they belong to.
export interface BankBin {
  prefix: string
  bank_name: string
  bank_mark: string
  /** "DC" debit, "CC" credit */
  type: 'DC' | 'CC'
}

export const bankBins: BankBin[] = [
  { prefix: '622202', bank_name: '中国工商银行', bank_mark: 'ICBC', type: 'DC' },
  { prefix: '621700', bank_name: '中国建设银行', bank_mark: 'CCB', type: 'DC' },
  { prefix: '622848', bank_name: '中国农业银行', bank_mark: 'ABC', type: 'DC' },
  { prefix: '621226', bank_name: '中国工商银行', bank_mark: 'ICBC', type: 'DC' },
  { prefix: '622575', bank_name: '招商银行', bank_mark: 'CMB', type: 'CC' },
  { prefix: '625907', bank_name: '中国银行', bank_mark: 'BOC', type: 'CC' },
  { prefix: '436742', bank_name: '中国建设银行', bank_mark: 'CCB', type: 'CC' },
]
