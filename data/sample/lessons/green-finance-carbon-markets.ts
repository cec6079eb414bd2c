// What "Green Finance & Carbon Markets" teaches, lesson by lesson.
import type { Lesson } from '../../records';

/**
 * Entries run in module order, and position restarts at 1 in each module. The id repeats both
 * numbers, so 'm2-l4' has moduleId 2 and position 4; moving or inserting a lesson means changing
 * all three together. A 'reading' carries body blocks shown in sequence, while a 'quiz' carries
 * questions instead and closes its module. answerIndex counts from zero into that question's own
 * options: in the coverage ratio question, 13 / 1.3 = 10, and index 3 picks the fourth option, '10
 * million dollars'. Reordering options without updating answerIndex still compiles but marks a
 * wrong answer as correct. Quiz facts and figures restate the readings, so edit both.
 */
export const LESSONS: readonly Lesson[] = [
  {
    id: 'm1-l1',
    moduleId: 1,
    position: 1,
    kind: 'reading',
    title: 'What Counts as Climate Finance',
    minutes: 20,
    body: [
      {
        kind: 'paragraph',
        text: 'Climate finance is money spent to cut greenhouse gas emissions (mitigation) or to cope with the effects of a changing climate (adaptation). The definition sounds simple, but in practice much of the argument in climate finance is about what should be counted, by whom and on what terms.',
      },
      {
        kind: 'heading',
        text: 'Sources and Instruments',
      },
      {
        kind: 'bullets',
        items: [
          'Public international finance: grants and loans from developed country governments, multilateral development banks such as the African Development Bank and the World Bank, and dedicated climate funds.',
          'Domestic public finance: national budgets, national development banks and state-owned utilities.',
          'Private finance: banks, pension funds, insurers, companies and project developers.',
          'Instruments: grants, loans, equity, guarantees and insurance, each carrying risk and cost in a different way.',
        ],
      },
      {
        kind: 'heading',
        text: 'Terms Matter as Much as Amounts',
      },
      {
        kind: 'paragraph',
        text: 'A loan is concessional when its terms are softer than the market would offer: a lower interest rate, a longer repayment period or a grace period before repayments start. The grant element measures how generous a loan is compared with a market loan. For illustration, a grant of 10 million dollars and a market-rate loan of 10 million dollars may both be reported as 10 million dollars of climate finance, yet only the grant leaves the recipient with no debt to repay. For African countries already carrying heavy debts, this difference is central.',
      },
      {
        kind: 'paragraph',
        text: 'At Copenhagen in 2009 developed countries committed to a goal of jointly mobilising 100 billion dollars a year by 2020 for developing countries. At COP29 in Baku in 2024 a new goal was agreed, with developed countries taking the lead in mobilising at least 300 billion dollars a year by 2035. Debates continue over how much of these totals should be grants, how private money is counted and how much reaches adaptation.',
      },
      {
        kind: 'keyPoint',
        text: 'When you read a climate finance figure, ask three questions: who provides it, through which instrument, and on what terms, because a loan and a grant of the same size are not worth the same.',
      },
    ],
  },
  {
    id: 'm1-l2',
    moduleId: 1,
    position: 2,
    kind: 'reading',
    title: 'International Climate Funds',
    minutes: 25,
    body: [
      {
        kind: 'paragraph',
        text: 'Several multilateral funds exist specifically to finance climate action in developing countries. They differ in their mandates, their governance and how a country or project reaches them, and a good proposal is written with the chosen fund\'s rules in mind.',
      },
      {
        kind: 'heading',
        text: 'The Main Funds',
      },
      {
        kind: 'bullets',
        items: [
          'The Global Environment Facility (GEF), set up in 1991, serves as a financial mechanism of the Climate Convention and of other environmental treaties, mainly through grants.',
          'The Adaptation Fund, set up under the Kyoto Protocol, was financed in part by a share of the proceeds from Clean Development Mechanism credits, and pioneered direct access for national institutions.',
          'The Green Climate Fund (GCF), established in 2010 at COP16 in Cancun and based in Songdo, South Korea, is the largest dedicated climate fund, and aims for a balance between mitigation and adaptation.',
          'The Climate Investment Funds, created in 2008, channel finance through the multilateral development banks, often for large programmes in energy and resilience.',
        ],
      },
      {
        kind: 'heading',
        text: 'How Money Reaches a Project',
      },
      {
        kind: 'paragraph',
        text: 'Funds do not usually deal with project developers directly. They work through accredited entities: institutions that have shown they meet the fund\'s standards on financial management, environmental and social safeguards and gender. Some are international, such as UN agencies and development banks; others are national or regional, which is called direct access. Each country also names a national designated authority or focal point that must support proposals from its territory, so that projects match national priorities.',
      },
      {
        kind: 'paragraph',
        text: 'For an African government, direct access builds national capacity and keeps decisions closer to home, but accreditation takes time and staff. Many countries therefore combine national entities for smaller projects with international partners for large ones.',
      },
      {
        kind: 'keyPoint',
        text: 'Climate funds lend and give through accredited entities with the backing of a national authority: plan a proposal around who will carry it, not only around what it will do.',
      },
    ],
  },
  {
    id: 'm1-l3',
    moduleId: 1,
    position: 3,
    kind: 'reading',
    title: 'Green Bonds',
    minutes: 25,
    body: [
      {
        kind: 'paragraph',
        text: 'A bond is a loan sold to investors: the issuer receives money now and pays interest and the principal back over an agreed period. A green bond is an ordinary bond whose proceeds are committed to projects with environmental benefits, such as renewable energy, clean transport or water management. The credit risk is that of the issuer, not of the projects, which is why green bonds can attract cautious investors.',
      },
      {
        kind: 'paragraph',
        text: 'The European Investment Bank issued what is widely seen as the first green bond, its Climate Awareness Bond, in 2007. Since then governments, banks, cities and companies have followed. In Africa, Nigeria\'s federal government issued a sovereign green bond in December 2017, one of the first on the continent.',
      },
      {
        kind: 'heading',
        text: 'The Green Bond Principles',
      },
      {
        kind: 'paragraph',
        text: 'There is no single law defining a green bond, but most issuers follow the voluntary Green Bond Principles, first published in 2014 with the International Capital Market Association as their secretariat. They rest on four core components:',
      },
      {
        kind: 'bullets',
        items: [
          'Use of proceeds: the money goes to eligible green projects, described in the bond documents.',
          'Project evaluation and selection: the issuer explains how it chooses projects.',
          'Management of proceeds: the funds are tracked so they cannot drift into other uses.',
          'Reporting: the issuer reports regularly on where the money went and, ideally, on the impact achieved.',
        ],
      },
      {
        kind: 'paragraph',
        text: 'Investors also look for an external review, such as a second-party opinion or certification against a standard. A related instrument, the sustainability-linked bond, works differently: its money can be used for any purpose, but the interest rate changes if the issuer misses agreed targets.',
      },
      {
        kind: 'keyPoint',
        text: 'A green bond is a normal debt of its issuer with a promise on how the money is used: its credibility depends on clear eligible projects, tracked proceeds, external review and honest reporting.',
      },
    ],
  },
  {
    id: 'm1-l4',
    moduleId: 1,
    position: 4,
    kind: 'reading',
    title: 'Blended Finance',
    minutes: 25,
    body: [
      {
        kind: 'paragraph',
        text: 'Many clean energy projects in Africa are worth doing but look too risky for private lenders at market prices. Currency swings, uncertain payments from utilities and the cost of a first project in a new market all push up the return investors demand. Blended finance uses a limited amount of public or philanthropic money to change that balance so that much larger private sums follow.',
      },
      {
        kind: 'heading',
        text: 'The Main Tools',
      },
      {
        kind: 'bullets',
        items: [
          'First-loss capital: a concessional investor agrees to absorb the first losses, protecting the investors above it.',
          'Guarantees: a development bank or agency promises to pay if a specific risk occurs, such as a government failing to honour a contract.',
          'Concessional loans: cheaper or longer debt that lowers the project\'s overall cost of capital.',
          'Technical assistance grants: money for feasibility studies, legal work and capacity, which makes a project ready for investors.',
        ],
      },
      {
        kind: 'heading',
        text: 'An Illustrative Capital Stack',
      },
      {
        kind: 'paragraph',
        text: 'Imagine a solar plant that costs 100 million dollars. The figures are illustrative. Commercial banks will lend 60 million dollars only if someone else takes the first losses. A climate fund provides 10 million dollars of first-loss capital on soft terms, a development bank lends 15 million dollars at a long tenor, and the developer and a local pension fund contribute 15 million dollars of equity. Each public dollar in this structure helps bring in several private ones.',
      },
      {
        kind: 'paragraph',
        text: 'Blending has risks of its own. Subsidy can be larger than needed, handing public money to private profits, and complex deals are slow and costly to arrange. A good practice is to use the minimum concession necessary, to be transparent about terms and to plan for future deals to need less support as the market matures.',
      },
      {
        kind: 'keyPoint',
        text: 'Blended finance puts public money where it removes the specific risk that keeps private money away, and no more than is needed to do so.',
      },
    ],
  },
  {
    id: 'm1-l5',
    moduleId: 1,
    position: 5,
    kind: 'quiz',
    title: 'Check Your Understanding: Climate Finance',
    minutes: 15,
    questions: [
      {
        prompt: 'Why is a grant of 10 million dollars worth more to a heavily indebted country than a market loan of the same size?',
        options: [
          'Grants are always larger once reported.',
          'The grant does not have to be repaid, so it adds no debt.',
          'Loans cannot be used for adaptation.',
          'Grants come only from private investors.',
        ],
        answerIndex: 1,
        explanation: 'A grant transfers resources without creating a repayment burden, while a market loan must be repaid with interest.',
      },
      {
        prompt: 'What is an accredited entity of a climate fund such as the Green Climate Fund?',
        options: [
          'An institution that has met the fund\'s standards and can carry projects to it.',
          'A country that contributes money to the fund.',
          'An auditor that checks carbon credits.',
        ],
        answerIndex: 0,
        explanation: 'Funds work through accredited entities that meet their fiduciary, safeguard and gender standards.',
      },
      {
        prompt: 'Whose credit risk does an investor in a typical green bond take on?',
        options: [
          'The projects funded by the bond.',
          'The external reviewer.',
          'The climate fund that certified it.',
          'The issuer of the bond.',
        ],
        answerIndex: 3,
        explanation: 'A green bond is an ordinary debt of its issuer; only the use of its proceeds is different.',
      },
      {
        prompt: 'Which of these is one of the four core components of the Green Bond Principles?',
        options: ['A guaranteed interest rate', 'Management of proceeds', 'Government approval of each project'],
        answerIndex: 1,
        explanation: 'The four components are use of proceeds, project evaluation and selection, management of proceeds and reporting.',
      },
      {
        prompt: 'In blended finance, what does first-loss capital do?',
        options: [
          'It pays the first year of interest for the borrower.',
          'It replaces private investment entirely.',
          'It absorbs the first losses so that the investors above it face less risk.',
          'It buys the first carbon credits a project issues.',
        ],
        answerIndex: 2,
        explanation: 'By taking the first losses, a concessional investor lowers the risk for senior lenders and draws them in.',
      },
    ],
  },
  {
    id: 'm2-l1',
    moduleId: 2,
    position: 1,
    kind: 'reading',
    title: 'How Carbon Markets Work',
    minutes: 20,
    body: [
      {
        kind: 'paragraph',
        text: 'A carbon market puts a price on emissions by making a right to emit, or a proof of a reduction, into something that can be bought and sold. The unit is usually one tonne of carbon dioxide equivalent, which lets other greenhouse gases such as methane be counted on the same scale.',
      },
      {
        kind: 'heading',
        text: 'Two Basic Designs',
      },
      {
        kind: 'bullets',
        items: [
          'Cap and trade: a government caps total emissions from covered companies and issues allowances up to the cap. Companies that cut emissions cheaply can sell spare allowances to those that cannot. The European Union Emissions Trading System, launched in 2005, is the best-known example.',
          'Baseline and credit: a project that reduces or removes emissions compared with what would otherwise have happened earns credits, which others buy to count against their own emissions.',
        ],
      },
      {
        kind: 'heading',
        text: 'Compliance and Voluntary Markets',
      },
      {
        kind: 'paragraph',
        text: 'In compliance markets, buyers must hold allowances or credits because a law requires it. South Africa\'s carbon tax, in force since June 2019, is an African example with a market element: companies liable for the tax may use eligible offset credits to reduce part of what they owe. In the voluntary market, companies and individuals buy credits to meet their own climate pledges. Voluntary credits are issued under independent standards such as Verra\'s Verified Carbon Standard and the Gold Standard.',
      },
      {
        kind: 'paragraph',
        text: 'Africa has large potential to supply credits from forests, soils, clean cooking and renewable energy. The Africa Carbon Markets Initiative, launched at COP27 in 2022, set out to expand that supply. Whether this benefits the continent depends on the quality of the credits, the prices paid and how much of the revenue reaches the communities involved.',
      },
      {
        kind: 'keyPoint',
        text: 'Allowances are permits under a cap; credits are claims that a reduction happened against a baseline. The value of a credit depends entirely on whether that claim is true.',
      },
    ],
  },
  {
    id: 'm2-l2',
    moduleId: 2,
    position: 2,
    kind: 'reading',
    title: 'From Project to Credit',
    minutes: 25,
    body: [
      {
        kind: 'paragraph',
        text: 'A carbon credit is not created by planting trees or handing out cookstoves. It is created by a chain of documents, checks and registry entries that together make a claim about a reduction that can be audited. Following that chain is the best way to understand what a credit really represents.',
      },
      {
        kind: 'heading',
        text: 'The Project Cycle',
      },
      {
        kind: 'bullets',
        items: [
          'Methodology: the developer chooses an approved method for the project type, which sets out how to define the baseline, what to monitor and how to calculate reductions.',
          'Design: a project design document describes the project, its boundaries, its baseline, its monitoring plan and how local stakeholders were consulted.',
          'Validation: an accredited independent auditor checks the design against the standard before the project is registered.',
          'Monitoring: the project collects the data its plan requires, such as fuel use, meter readings or forest cover from satellite images.',
          'Verification: an auditor checks the monitoring report and confirms how many tonnes were reduced or removed in the period.',
          'Issuance: the standard issues credits into the registry, each with a unique serial number and a vintage, the year the reduction took place.',
          'Retirement: when a buyer uses a credit to make a claim, it is retired in the registry so it can never be sold again.',
        ],
      },
      {
        kind: 'heading',
        text: 'Why Registries Matter',
      },
      {
        kind: 'paragraph',
        text: 'The registry is the market\'s ledger. It records who holds each credit and whether it has been retired, and on whose behalf. Without it, the same credit could be sold twice. A buyer who claims to have offset emissions should be able to point to retired serial numbers in a public registry.',
      },
      {
        kind: 'keyPoint',
        text: 'A credit is a verified, serialised claim in a registry; if you cannot trace it from methodology to retirement, you cannot trust it.',
      },
    ],
  },
  {
    id: 'm2-l3',
    moduleId: 2,
    position: 3,
    kind: 'reading',
    title: 'Additionality, Baselines and Leakage',
    minutes: 25,
    body: [
      {
        kind: 'paragraph',
        text: 'Every credit rests on a comparison: emissions with the project against emissions in a world without it. That second world can never be observed, so it must be estimated. Three tests decide whether the estimate is honest.',
      },
      {
        kind: 'heading',
        text: 'Additionality',
      },
      {
        kind: 'paragraph',
        text: 'A project is additional if it would not have happened without the carbon revenue. A wind farm that was already profitable and legally required would have been built anyway; crediting it rewards nothing new, and any buyer who uses those credits to keep emitting makes the atmosphere worse off. Standards test additionality by asking whether carbon revenue overcomes a financial or practical barrier, and whether the activity is already common practice.',
      },
      {
        kind: 'heading',
        text: 'The Baseline',
      },
      {
        kind: 'paragraph',
        text: 'Consider a worked example with illustrative numbers. Suppose a project gives out 10,000 efficient cookstoves in a region where families cook on open fires with wood. The baseline assumes each household would burn a certain amount of wood a year, and the credits depend on the wood saved. If the baseline assumes households burn twice as much wood as they really do, or counts all the wood as coming from forests that would not regrow, the project is credited for savings that never happened. This is over-crediting, and it is one of the main criticisms of some clean cooking and forest projects.',
      },
      {
        kind: 'heading',
        text: 'Leakage',
      },
      {
        kind: 'paragraph',
        text: 'Leakage happens when emissions avoided in one place simply move elsewhere. If a forest project stops logging inside its boundary but the loggers move to the next valley, the climate gains little. Good methodologies estimate leakage and deduct it from the credits issued.',
      },
      {
        kind: 'bullets',
        items: [
          'Additionality: would it have happened anyway?',
          'Baseline: is the "without project" scenario realistic and conservative?',
          'Leakage: have emissions just moved somewhere else?',
        ],
      },
      {
        kind: 'keyPoint',
        text: 'A credit is only as good as its counterfactual: check additionality, test the baseline assumptions against real data and look for leakage.',
      },
    ],
  },
  {
    id: 'm2-l4',
    moduleId: 2,
    position: 4,
    kind: 'reading',
    title: 'Permanence, Double Counting and Article 6',
    minutes: 25,
    body: [
      {
        kind: 'paragraph',
        text: 'Two further questions decide whether a credit represents a real and lasting benefit: will the reduction last, and is it counted only once?',
      },
      {
        kind: 'heading',
        text: 'Permanence',
      },
      {
        kind: 'paragraph',
        text: 'Carbon stored in trees or soils can be released again by fire, drought, pests or a change of land use. This is called a reversal. Standards manage the risk with a buffer pool: a share of the credits from each nature-based project is set aside and not sold, and is cancelled to cover reversals anywhere in the pool. A buyer should ask how long the project is committed to monitoring and what happens if the carbon is lost.',
      },
      {
        kind: 'heading',
        text: 'Double Counting',
      },
      {
        kind: 'paragraph',
        text: 'Double counting happens when one reduction is claimed twice: issued twice, sold twice, or claimed both by the buyer and by the host country towards its NDC. Under the Paris Agreement every country has a target, so this last risk is real.',
      },
      {
        kind: 'heading',
        text: 'Article 6',
      },
      {
        kind: 'paragraph',
        text: 'Article 6 of the Paris Agreement provides for international cooperation, and its detailed rules were agreed at COP26 in Glasgow in 2021.',
      },
      {
        kind: 'bullets',
        items: [
          'Article 6.2 lets countries trade internationally transferred mitigation outcomes bilaterally. When a host country authorises a transfer, it makes a corresponding adjustment: it adds the transferred tonnes back to its own emissions account so the buyer alone counts them.',
          'Article 6.4 creates a crediting mechanism under the UN, overseen by a Supervisory Body, which in part succeeds the Clean Development Mechanism. A share of its credits goes to the Adaptation Fund.',
        ],
      },
      {
        kind: 'paragraph',
        text: 'For an African host country, authorising a transfer means giving up those tonnes towards its own NDC. A government should therefore decide which reductions it needs for its own targets and which it can sell, at a price that reflects what it gives up.',
      },
      {
        kind: 'keyPoint',
        text: 'Ask of every credit: will the benefit last, and is anyone else, including the host government, also claiming it?',
      },
    ],
  },
  {
    id: 'm2-l5',
    moduleId: 2,
    position: 5,
    kind: 'reading',
    title: 'Spotting Greenwashing',
    minutes: 20,
    body: [
      {
        kind: 'paragraph',
        text: 'Greenwashing is presenting an activity as better for the climate than it is. In carbon markets it can come from the seller, who overstates what a project achieves, or from the buyer, who uses cheap credits to claim to be "carbon neutral" while making no real effort to cut its own emissions.',
      },
      {
        kind: 'heading',
        text: 'Warning Signs in a Project',
      },
      {
        kind: 'bullets',
        items: [
          'No public project documents, monitoring reports or verification statements.',
          'A baseline that assumes far higher emissions than local data support.',
          'Activities that were already required by law or profitable without carbon revenue.',
          'Forest or soil credits with no buffer pool or a short monitoring commitment.',
          'No evidence that affected communities gave free, prior and informed consent, or no clear agreement on how revenue is shared.',
          'Very old vintages sold at very low prices, or credits that cannot be traced to serial numbers in a registry.',
        ],
      },
      {
        kind: 'heading',
        text: 'Warning Signs in a Claim',
      },
      {
        kind: 'paragraph',
        text: 'On the buyer\'s side, watch for claims of neutrality with no emissions data behind them, offsets used in place of reductions the company could make itself, and claims that cannot be matched to retired credits. A careful claim says how many tonnes were offset, names the project and registry and sits alongside a plan to reduce emissions.',
      },
      {
        kind: 'paragraph',
        text: 'Market bodies have responded. The Integrity Council for the Voluntary Carbon Market published its Core Carbon Principles in 2023 as a benchmark for high-quality credits. Labels help, but they are no substitute for reading the documents yourself.',
      },
      {
        kind: 'keyPoint',
        text: 'A credible credit can be traced, its counterfactual checked and its community benefits shown; when any of these is missing, treat the claim as greenwashing until proven otherwise.',
      },
    ],
  },
  {
    id: 'm2-l6',
    moduleId: 2,
    position: 6,
    kind: 'quiz',
    title: 'Check Your Understanding: Carbon Markets',
    minutes: 15,
    questions: [
      {
        prompt: 'What happens when a carbon credit is retired?',
        options: [
          'It is sold back to the project developer.',
          'It is converted into an allowance under a cap.',
          'It is cancelled in the registry so it can never be used again.',
          'It is moved to the buffer pool.',
        ],
        answerIndex: 2,
        explanation: 'Retirement records the credit as used for a claim, which stops it from being sold or counted again.',
      },
      {
        prompt: 'A wind farm was already profitable and required by law before it applied for credits. Which test does it fail?',
        options: ['Additionality', 'Permanence', 'Leakage', 'Vintage'],
        answerIndex: 0,
        explanation: 'It would have been built without carbon revenue, so its reductions are not additional.',
      },
      {
        prompt: 'A cookstove project assumes households burn twice as much wood as they really do. What is the result?',
        options: [
          'Leakage of emissions to a neighbouring region.',
          'Over-crediting for savings that never happened.',
          'A reversal that the buffer pool must cover.',
        ],
        answerIndex: 1,
        explanation: 'An inflated baseline makes the calculated savings larger than the real ones, so too many credits are issued.',
      },
      {
        prompt: 'Under Article 6.2, what is a corresponding adjustment?',
        options: [
          'A discount on the price of credits sold to developing countries.',
          'A correction made by auditors when monitoring data are missing.',
          'A transfer of credits into the Adaptation Fund.',
          'The host country adding transferred tonnes back to its own account so only the buyer counts them.',
        ],
        answerIndex: 3,
        explanation: 'The adjustment prevents the host country and the buyer from both claiming the same reduction.',
      },
      {
        prompt: 'Which is a warning sign of greenwashing in a forest carbon project?',
        options: [
          'Public monitoring reports verified by an accredited auditor.',
          'No buffer pool and no evidence of community consent.',
          'Credits with serial numbers listed in a public registry.',
        ],
        answerIndex: 1,
        explanation: 'Without a buffer against reversals or the consent of affected communities, the project\'s claims and fairness are both in doubt.',
      },
    ],
  },
  {
    id: 'm3-l1',
    moduleId: 3,
    position: 1,
    kind: 'reading',
    title: 'Anatomy of a Project Finance Deal',
    minutes: 25,
    body: [
      {
        kind: 'paragraph',
        text: 'Most large renewable energy plants in Africa are financed as projects, not on the balance sheet of a company. A new company, a special purpose vehicle, is created to own the plant. Lenders are repaid only from the plant\'s own revenue, with limited or no recourse to the sponsors\' other assets. The whole deal therefore depends on the contracts that make that revenue predictable.',
      },
      {
        kind: 'heading',
        text: 'The Parties and Their Contracts',
      },
      {
        kind: 'bullets',
        items: [
          'Sponsors: the developers and equity investors who own the vehicle and take the highest risk for the highest return.',
          'Lenders: commercial banks and development finance institutions that provide most of the money as long-term debt.',
          'Off-taker: usually a state utility that buys the electricity under a power purchase agreement, which fixes the price and the duration.',
          'Construction contractor: builds the plant for a fixed price by a fixed date under an engineering, procurement and construction contract.',
          'Operator: runs and maintains the plant under an operation and maintenance contract.',
          'Government: grants licences and land rights, and sometimes supports the off-taker\'s payments.',
        ],
      },
      {
        kind: 'heading',
        text: 'African Examples',
      },
      {
        kind: 'paragraph',
        text: 'South Africa\'s Renewable Energy Independent Power Producer Procurement Programme, launched in 2011, used competitive rounds of bidding with standard contracts, which gave investors confidence and drew many private projects. The Lake Turkana Wind Power project in northern Kenya, one of the largest wind farms on the continent, relied on a long-term power purchase agreement with the national utility, support from development finance institutions and risk guarantees. Morocco\'s Noor Ouarzazate solar complex was led by a public agency with large concessional loans from development banks.',
      },
      {
        kind: 'keyPoint',
        text: 'In project finance the contracts are the collateral: a bankable deal is one in which each contract makes a part of the revenue or cost predictable enough for lenders.',
      },
    ],
  },
  {
    id: 'm3-l2',
    moduleId: 3,
    position: 2,
    kind: 'reading',
    title: 'Risks and How to Share Them',
    minutes: 25,
    body: [
      {
        kind: 'paragraph',
        text: 'Structuring a deal means listing every risk and giving each to the party best able to manage it, at the lowest cost. Lenders will not commit until every important risk has an owner.',
      },
      {
        kind: 'heading',
        text: 'A Risk Matrix',
      },
      {
        kind: 'bullets',
        items: [
          'Construction delay or cost overrun: passed to the contractor through a fixed-price, date-certain contract with penalties.',
          'Resource risk, such as less sun or wind than expected: measured in advance and carried by the sponsors, with lenders sizing debt on conservative forecasts.',
          'Off-taker risk, if the utility pays late or not at all: reduced with payment guarantees, letters of credit or government support agreements.',
          'Currency risk, when revenue is in local currency but debt is in dollars: handled by indexing tariffs, local currency lending or hedging.',
          'Political risk, such as expropriation or breach of contract by the state: covered by political risk insurance, for example from the World Bank Group\'s Multilateral Investment Guarantee Agency.',
        ],
      },
      {
        kind: 'heading',
        text: 'How Lenders Size Debt',
      },
      {
        kind: 'paragraph',
        text: 'Lenders look at the debt service coverage ratio: the cash a project earns each year after operating costs, divided by the debt payments due that year. The numbers here are illustrative. Suppose a solar plant earns 13 million dollars a year after operating costs, and its lenders require a ratio of at least 1.3. The most it can pay each year in interest and principal is 13 divided by 1.3, or 10 million dollars. That annual payment, with the interest rate and loan term, sets how much the project can borrow. Anything that makes revenue more certain, such as a strong off-taker or a guarantee, can persuade lenders to accept a lower ratio and so lend more.',
      },
      {
        kind: 'paragraph',
        text: 'Schemes such as the World Bank Group\'s Scaling Solar, first used in Zambia, packaged standard contracts, guarantees and financing so that governments could tender solar plants quickly and attract low bids.',
      },
      {
        kind: 'keyPoint',
        text: 'Give each risk to whoever can best control it, and remember that every risk removed from lenders lets a project borrow more or more cheaply.',
      },
    ],
  },
  {
    id: 'm3-l3',
    moduleId: 3,
    position: 3,
    kind: 'reading',
    title: 'Drafting a Funding Plan',
    minutes: 25,
    body: [
      {
        kind: 'paragraph',
        text: 'This final lesson brings the course together in a case study. Imagine a developer planning a solar plant with battery storage to supply a town and its industrial zone in an African country. All figures are illustrative. The plant is expected to cost 40 million dollars, and the developer has a draft power purchase agreement with the national utility.',
      },
      {
        kind: 'heading',
        text: 'Building the Plan',
      },
      {
        kind: 'bullets',
        items: [
          'Uses of funds: equipment, construction, grid connection, development costs, interest during construction and a reserve account for debt service.',
          'Sources of funds: for example 10 million dollars of equity from the developer and a local investor, 24 million dollars of senior debt from a development bank and a commercial bank, and 6 million dollars of concessional debt from a climate fund that improves the overall terms.',
          'Risk allocation: a fixed-price construction contract, a resource study, a payment guarantee for the utility\'s obligations and a plan for currency risk.',
          'Additional revenue: carbon credits may be considered, but only if the project passes an additionality test, and the host government must decide whether to authorise any international transfer.',
          'Impact and reporting: emissions avoided, jobs created and local benefits, measured and published so the project could be refinanced later through a green bond.',
        ],
      },
      {
        kind: 'heading',
        text: 'Testing the Plan',
      },
      {
        kind: 'paragraph',
        text: 'Before presenting it, test the plan as a lender would. What happens to the coverage ratio if output is lower than forecast, the currency falls or construction is six months late? Which risk has no owner? Then test it as a critic would: is the concessional money the minimum needed, or a subsidy to profits? Would any carbon claim survive the checks from module two?',
      },
      {
        kind: 'paragraph',
        text: 'Your assignment is to write a two-page funding plan for this project, with a table of sources and uses that adds up, a risk matrix and a short note on why each public dollar is needed.',
      },
      {
        kind: 'keyPoint',
        text: 'A strong funding plan balances sources and uses, gives every risk an owner and justifies each concessional dollar.',
      },
    ],
  },
  {
    id: 'm3-l4',
    moduleId: 3,
    position: 4,
    kind: 'quiz',
    title: 'Check Your Understanding: Structuring a Deal',
    minutes: 15,
    questions: [
      {
        prompt: 'In project finance, what are lenders mainly repaid from?',
        options: [
          'The sponsors\' other businesses.',
          'The revenue of the project itself.',
          'Annual grants from climate funds.',
        ],
        answerIndex: 1,
        explanation: 'A special purpose vehicle repays its lenders from the project\'s own cash flow, with limited or no recourse to the sponsors.',
      },
      {
        prompt: 'A project earns 13 million dollars a year after operating costs and lenders require a coverage ratio of 1.3. What is the largest annual debt payment it can make?',
        options: ['13 million dollars', '16.9 million dollars', '1.3 million dollars', '10 million dollars'],
        answerIndex: 3,
        explanation: 'Dividing 13 million dollars of available cash by the required ratio of 1.3 gives 10 million dollars of debt service a year.',
      },
      {
        prompt: 'Who is usually best placed to carry the risk of construction running late?',
        options: ['The construction contractor', 'The off-taker', 'The lenders', 'The host government'],
        answerIndex: 0,
        explanation: 'The contractor controls the building work, so a fixed-price, date-certain contract with penalties places the risk with it.',
      },
      {
        prompt: 'What does a power purchase agreement give a renewable energy project?',
        options: [
          'Ownership of the land the plant sits on.',
          'Insurance against political risk.',
          'A buyer for its electricity at an agreed price for a fixed period.',
          'Verified carbon credits.',
        ],
        answerIndex: 2,
        explanation: 'The agreement with the off-taker fixes price and duration, which makes the revenue predictable enough for lenders.',
      },
    ],
  },
];
